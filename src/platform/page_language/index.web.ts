import type { ShowLanguage } from './types';

export type { ShowLanguage } from './types';

// The page's own language, which the HTML gives as English: a reader would speak Hindi texts with
// an English voice, and the browser would pick fonts and line breaks for English.
export const showLanguage: ShowLanguage = (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
};
