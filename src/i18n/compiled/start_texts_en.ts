// Written by scripts/compile_catalogues.ts from src/i18n/catalogues: edit those, then run `npm run i18n:compile`.
// The start's texts in en: plain strings, looked up without the i18n library.
export const START_TEXTS = {
  'start.language': 'Language',
  'start.loading': 'Loading',
  'start.codeNotLoaded': 'This screen could not be loaded.',
  'start.codeStale':
    'The app has been updated, and this screen is missing from the new version even after a reload. Try again later.',
  'start.codeNotFetched': 'Its content could not be fetched. Check the connection and try again.',
  'start.cannotStart': 'Tavrin could not start',
  'start.preferencesUnavailable':
    'The preference store of this device is not available. Close the app and open it again.',
  'start.downloadsUnavailable':
    'The download service of this device is not available. Close the app and open it again.',
  'start.tryAgain': 'Try again',
} as const;

export type StartTexts = Record<keyof typeof START_TEXTS, string>;
