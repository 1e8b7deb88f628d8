// The browser picks the face by its family name too; the weight also makes the fallback face, shown
// while Poppins swaps in, draw in the same weight.
import type { FontFace } from './types';

export type { FaceStyle, FaceWeight } from './types';

export const fontFace: FontFace = (family, weight) => ({ fontFamily: family, fontWeight: weight });
