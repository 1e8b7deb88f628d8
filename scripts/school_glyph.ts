/**
 * The "school" glyph of Material Icons (24 × 24 units): the app's mark on the login, the web
 * build's icon, and the Android launcher icon and splash (scripts/make_branding.ts).
 */
export const SCHOOL_GLYPH_PATH = 'M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3 1 9l11 6 9-4.91V17h2V9L12 3z';
