/** Makes the app's Poppins faces available to text; text shows in a fallback face until then. */
export type LoadAppFonts = () => Promise<void>;
