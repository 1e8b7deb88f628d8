/** Calls `handler` when the user presses Escape; returns the way to stop listening. */
export type OnEscape = (handler: () => void) => () => void;
