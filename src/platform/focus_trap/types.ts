import type { FocusTarget } from '@/platform/move_focus/types';

/**
 * Keeps the keyboard's focus inside the container (a dialog) until the returned function is
 * called: Tab from its last control goes to its first, Shift+Tab from the first to the last. The
 * container is asked for at each key press, since a dialog drawn in a portal may come later.
 */
export type KeepFocusIn = (container: () => FocusTarget | null) => () => void;
