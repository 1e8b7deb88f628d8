/** The weights the app draws Poppins in, each its own font file. */
export type FaceWeight = '400' | '500' | '600' | '700';

/** The text style that draws one Poppins face: its family, and the weight the platform should be told. */
export interface FaceStyle {
  fontFamily: string;
  fontWeight: 'normal' | FaceWeight;
}

export type FontFace = (family: string, weight: FaceWeight) => FaceStyle;
