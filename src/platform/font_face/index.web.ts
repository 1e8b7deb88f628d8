// The browser picks the face by its family name too; the weight also makes the fallback face, shown
// while Poppins swaps in, draw in the same weight.
import type { FacesReady, FontFace, LanguageNameFamily } from './types';

export type { FaceStyle, FaceWeight } from './types';

export const fontFace: FontFace = (family, weight) => ({ fontFamily: family, fontWeight: weight });

// The names' face is written into the page by the build (scripts/web_fonts.ts); the family's own
// faces draw the rest.
export const languageNameFamily: LanguageNameFamily = (family) => ({ fontFamily: `${family}-names, ${family}` });

// The faces are fetched on first use: asked for here, they come while the start's code runs on.
export const facesReady: FacesReady = (families, withinMs) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, withinMs);
    // A browser without the font loading API draws with what it has.
    if (typeof document === 'undefined' || !('fonts' in document)) {
      resolve();
      return;
    }
    Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))).then(
      () => resolve(),
      () => resolve(),
    );
  });
