import { startText } from '@/i18n/app_language';
import type { CodeFailure } from '@/platform/stale_build/types';

/** The title of a screen whose code could not be fetched. */
export const codeNotLoadedText = () => startText('start.codeNotLoaded');

/** Why the code could not be fetched, in the student's words. */
export function codeFailureText(failure: CodeFailure): string {
  return startText(failure === 'stale' ? 'start.codeStale' : 'start.codeNotFetched');
}
