/** Where what a screen shows came from, after its last load ended. */
export type LoadSource =
  /** No load has ended yet. */
  | { readonly kind: 'none' }
  /** The server answered. */
  | { readonly kind: 'fresh' }
  /** The server answered, but what it sent could not be read; what was on screen stays. */
  | { readonly kind: 'unreadable' }
  /**
   * The last load brought no page, and a saved copy from `savedAt` (ms since the epoch) is shown.
   * `offline`: the server could not be reached; otherwise it was reached and did not give the page.
   */
  | { readonly kind: 'saved'; readonly savedAt: number; readonly offline: boolean }
  /** The server could not be reached (no connection, or no answer in time), and there was no saved copy. */
  | { readonly kind: 'failed' }
  /**
   * The server was reached but did not give the page, and there was no saved copy: it refused (its
   * own status code, or HTTP's), sent what is no envelope, redirected away, or sent another
   * student's records. Checking the connection does not help here.
   */
  | { readonly kind: 'refused' }
  /** The server no longer takes the sign-in: nothing is shown of what it held, and a new login is offered. */
  | { readonly kind: 'sessionEnded' };

export const LoadSource = {
  none: { kind: 'none' } as LoadSource,
  fresh: { kind: 'fresh' } as LoadSource,
  unreadable: { kind: 'unreadable' } as LoadSource,
  failed: { kind: 'failed' } as LoadSource,
  refused: { kind: 'refused' } as LoadSource,
  sessionEnded: { kind: 'sessionEnded' } as LoadSource,
  saved: (savedAt: number, offline: boolean): LoadSource => ({ kind: 'saved', savedAt, offline }),
};
