/** Draws a clear ring around whatever has the keyboard's focus, in the given colour. */
export type ShowFocusRing = (color: string) => void;
