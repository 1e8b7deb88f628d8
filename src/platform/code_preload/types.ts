/**
 * Starts loading the code of screens that come later while the present one shows, so they do not
 * wait for it; a failure is left for those screens to meet.
 */
export type PreloadCode = (load: () => Promise<unknown>) => void;

/**
 * Fetches the bytes of the later screens' code once the present screen has painted, without
 * running any of it: for a screen the student types into, where running it would hold up the
 * keystrokes.
 */
export type PrefetchLaterCode = () => void;
