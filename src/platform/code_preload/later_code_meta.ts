/** The page's list of the build's later code (space-separated addresses), written by the web build. */
export const LATER_CODE_META = 'tavrin-later-code';
/** The same for the code only some screens load, after the rest of the app (the HTML renderer, the calendar). */
export const LATER_LIBRARIES_META = 'tavrin-later-libraries';
