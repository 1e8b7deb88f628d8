/** Where what a screen shows came from, after its last load ended. */
export type LoadSource =
  /** No load has ended yet. */
  | { readonly kind: 'none' }
  /** The server answered. */
  | { readonly kind: 'fresh' }
  /** The server answered, but what it sent could not be read; what was on screen stays. */
  | { readonly kind: 'unreadable' }
  /** The server could not be reached; a saved copy from `savedAt` (ms since the epoch) is shown. */
  | { readonly kind: 'saved'; readonly savedAt: number }
  /** The server could not be reached and there was no saved copy. */
  | { readonly kind: 'failed' }
  /** The server no longer takes the sign-in: nothing is shown of what it held, and a new login is offered. */
  | { readonly kind: 'sessionEnded' };

export const LoadSource = {
  none: { kind: 'none' } as LoadSource,
  fresh: { kind: 'fresh' } as LoadSource,
  unreadable: { kind: 'unreadable' } as LoadSource,
  failed: { kind: 'failed' } as LoadSource,
  sessionEnded: { kind: 'sessionEnded' } as LoadSource,
  saved: (savedAt: number): LoadSource => ({ kind: 'saved', savedAt }),
};
