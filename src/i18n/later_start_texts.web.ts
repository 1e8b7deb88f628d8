// In the browser each language's start texts but English are a small file of their own, so the
// start's script does not carry them for every parent.
import type { StartTexts } from './compiled/start_texts_en';

/** Each language but English: its start texts, fetched the first time the app writes in it. */
export const LATER_START_TEXTS: Record<'hi', () => Promise<{ START_TEXTS: StartTexts }>> = {
  hi: () => import('./compiled/start_texts_hi'),
};
