/**
 * Draws a clear ring around whatever has the keyboard's focus: `color` outside, with a band of
 * `contrast` inside it, so the ring shows on the page, on coloured cards and on the top bar alike.
 */
export type ShowFocusRing = (color: string, contrast: string) => void;
