// Each Poppins weight is a font of one weight, picked by its family name: a bold fontWeight on top
// makes Android look for a bold member of that family, find none, and draw Roboto Bold instead.
import type { FacesReady, FontFace, LanguageNameFamily, PageFaces } from './types';

export type { FaceStyle, FaceWeight } from './types';

export const fontFace: FontFace = (family) => ({ fontFamily: family, fontWeight: 'normal' });

// The phone's start loads every face before the first screen (start_up.ts).
export const facesReady: FacesReady = () => Promise.resolve();

// Poppins' own files carry Devanagari too, loaded with the rest.
export const languageNameFamily: LanguageNameFamily = (family) => ({ fontFamily: family });

// A page printed on the phone goes through the system's WebView, which draws Devanagari in the
// system's Noto face. The app's faces are assets of the app, which that page has no address for.
export const pageFaces: PageFaces = () => '';
