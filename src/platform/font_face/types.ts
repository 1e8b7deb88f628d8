/** The weights the app draws Poppins in, each its own font file. */
export type FaceWeight = '400' | '500' | '600' | '700';

/** The text style that draws one Poppins face: its family, and the weight the platform should be told. */
export interface FaceStyle {
  fontFamily: string;
  fontWeight: 'normal' | FaceWeight;
}

export type FontFace = (family: string, weight: FaceWeight) => FaceStyle;

/**
 * Resolves once the given families can be drawn, or after `withinMs` at the latest: a first screen
 * drawn in the fallback face and again in Poppins moves under the student's eyes.
 */
export type FacesReady = (families: readonly string[], withinMs: number) => Promise<void>;

/**
 * The family a language's name is drawn in, in that language's own script ("हिन्दी" on an English
 * page): on the web a tiny face of just the names' letters comes first, so a page in one script
 * does not fetch another script's whole face for one word.
 */
export type LanguageNameFamily = (family: string) => { fontFamily: string };

/**
 * `@font-face` rules, for a page of the app's own (a printed receipt), that declare the app's
 * Poppins faces of the given weights as the one family "Poppins", at the addresses the app loads
 * them from; empty where the page is drawn with the system's fonts.
 */
export type PageFaces = (weights: readonly FaceWeight[]) => string;
