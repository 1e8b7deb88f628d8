/** Where what a screen shows came from, after its last load ended. */
export type LoadState =
  /** No load has ended yet. */
  | { readonly kind: 'none' }
  /** The server answered. */
  | { readonly kind: 'fresh' }
  /** The server could not be reached; a saved copy from `savedAt` (ms since the epoch) is shown. */
  | { readonly kind: 'saved'; readonly savedAt: number }
  /** The server could not be reached and there was no saved copy. */
  | { readonly kind: 'failed' };

export const LoadState = {
  none: { kind: 'none' } as LoadState,
  fresh: { kind: 'fresh' } as LoadState,
  failed: { kind: 'failed' } as LoadState,
  saved: (savedAt: number): LoadState => ({ kind: 'saved', savedAt }),
};
