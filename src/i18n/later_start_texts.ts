// On a phone every language's start texts are in the one bundle: read when first asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import type { StartTexts } from './compiled/start_texts_en';

type Module = { START_TEXTS: StartTexts };

/** Each language but English: its start texts, fetched the first time the app writes in it. */
export const LATER_START_TEXTS: Record<'hi', () => Promise<Module>> = {
  hi: () => new Promise<Module>((resolve) => resolve(require('./compiled/start_texts_hi') as Module)),
};
