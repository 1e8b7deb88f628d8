/**
 * Starts loading the code of screens that come later once the present one has painted, so they do
 * not wait for it; settles when it has loaded, or failed (a failure is left for those screens to
 * meet).
 */
export type PreloadCode = (load: () => Promise<unknown>) => Promise<void>;

/**
 * Fetches the bytes of the later screens' code once the present screen has painted, without
 * running any of it: for a screen the student types into, where running it would hold up the
 * keystrokes.
 */
export type PrefetchLaterCode = () => void;
