/**
 * Starts loading the code of screens that come later while the present one shows, so they do not
 * wait for it; a failure is left for those screens to meet.
 */
export type PreloadCode = (load: () => Promise<unknown>) => void;
