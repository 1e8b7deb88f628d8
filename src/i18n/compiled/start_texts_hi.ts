// Written by scripts/compile_catalogues.ts from src/i18n/catalogues: edit those, then run `npm run i18n:compile`.
// The start's texts in hi: plain strings, looked up without the i18n library.
import type { StartTexts } from './start_texts_en';

export const START_TEXTS: StartTexts = {
  'start.language': 'भाषा',
  'start.loading': 'लोड हो रहा है',
  'start.codeNotLoaded': 'यह स्क्रीन नहीं खुल सकी।',
  'start.codeStale': 'ऐप नया हो गया है, और यह स्क्रीन नए ऐप में नहीं मिली। कुछ देर बाद फिर कोशिश करें।',
  'start.codeNotFetched': 'यह स्क्रीन नहीं आ सकी। इंटरनेट देखें और फिर कोशिश करें।',
  'start.cannotStart': 'Tavrin शुरू नहीं हो सका',
  'start.preferencesUnavailable': 'इस फ़ोन पर ऐप अपनी सेटिंग्स नहीं रख पा रहा है। ऐप बंद करके फिर से खोलें।',
  'start.downloadsUnavailable': 'इस फ़ोन की डाउनलोड सेवा काम नहीं कर रही है। ऐप बंद करके फिर से खोलें।',
  'start.tryAgain': 'फिर कोशिश करें',
};
