import type { LoadAppFonts } from './types';

/**
 * Nothing to wait for: the web build's index.html declares the faces (small WOFF2 subsets, see
 * scripts/web_fonts.ts) with `font-display: swap`, so text draws at once in a fallback face and
 * the browser swaps Poppins in when it arrives.
 */
export const loadAppFonts: LoadAppFonts = () => Promise.resolve();
