import type { Language } from './app_language';

/** The languages the app writes in, each named in its own words, as the language switch offers them. */
export const LANGUAGES: readonly { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'hi', name: 'हिन्दी' },
];
