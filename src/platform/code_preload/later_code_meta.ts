/** The page's list of the build's later code (space-separated addresses), written by the web build. */
export const LATER_CODE_META = 'tavrin-later-code';
