import type { CodeFailure } from '@/platform/stale_build/types';

/** The title of a screen whose code could not be fetched. */
export const CODE_NOT_LOADED = 'This screen could not be loaded.';

/** Why the code could not be fetched, in the student's words. */
export function codeFailureText(failure: CodeFailure): string {
  return failure === 'stale'
    ? 'The app has been updated, and this screen is missing from the new version even after a reload. Try again later.'
    : 'Its content could not be fetched. Check the connection and try again.';
}
