// Written by scripts/compile_catalogues.ts from src/i18n/catalogues: edit those, then run `npm run i18n:compile`.
// The start's texts: plain strings, looked up without the i18n library.
export const START_TEXTS = {
  en: {
    'start.language': 'Language',
    'start.loading': 'Loading',
    'start.codeNotLoaded': 'This screen could not be loaded.',
    'start.codeStale':
      'The app has been updated, and this screen is missing from the new version even after a reload. Try again later.',
    'start.codeNotFetched': 'Its content could not be fetched. Check the connection and try again.',
  },
  hi: {
    'start.language': 'भाषा',
    'start.loading': 'लोड हो रहा है',
    'start.codeNotLoaded': 'यह स्क्रीन नहीं खुल सकी।',
    'start.codeStale': 'ऐप नया हो गया है, और यह स्क्रीन नए ऐप में नहीं मिली। कुछ देर बाद फिर कोशिश करें।',
    'start.codeNotFetched': 'यह स्क्रीन नहीं आ सकी। इंटरनेट देखें और फिर कोशिश करें।',
  },
} as const;
