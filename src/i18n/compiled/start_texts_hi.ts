// Written by scripts/compile_catalogues.ts from src/i18n/catalogues: edit those, then run `npm run i18n:compile`.
// The start's texts in hi: plain strings, looked up without the i18n library.
import type { StartTexts } from './start_texts_en';

export const START_TEXTS: StartTexts = {
  'start.language': 'भाषा',
  'start.loading': 'लोड हो रहा है',
  'start.codeNotLoaded': 'यह स्क्रीन नहीं खुल सकी।',
  'start.codeStale': 'ऐप नया हो गया है, और यह स्क्रीन नए ऐप में नहीं मिली। कुछ देर बाद फिर कोशिश करें।',
  'start.codeNotFetched': 'यह स्क्रीन नहीं आ सकी। इंटरनेट देखें और फिर कोशिश करें।',
  'start.school': 'स्कूल',
  'start.login.welcome': 'स्वागत है',
  'start.login.studentLogin': 'छात्र लॉगिन',
  'start.login.username': 'यूज़रनेम',
  'start.login.usernameHelp': 'आपका दाख़िला नंबर, जो फ़ीस की रसीद पर लिखा है',
  'start.login.password': 'पासवर्ड',
  'start.login.showPassword': 'पासवर्ड दिखाएँ',
  'start.login.rememberMe': 'मुझे याद रखें',
  'start.login.storageRefused': 'यहाँ कुछ भी सेव नहीं हो सकता, इसलिए "मुझे याद रखें" चुनने पर भी कुछ याद नहीं रहेगा।',
  'start.login.tabFull':
    'इस टैब में सेव करने की जगह भर गई है, इसलिए "मुझे याद रखें" के बिना किया गया लॉगिन पेज दोबारा खुलने पर खत्म हो जाएगा।',
  'start.login.login': 'लॉगिन',
  'start.dashboard.title': 'छात्र का मुख्य पेज',
  'start.dashboard.class': 'कक्षा',
  'start.family.switchChild': 'दूसरा बच्चा चुनें',
  'start.family.addChild': 'बच्चा जोड़ें',
  'start.card.dueFees': 'फ़ीस जमा करें',
  'start.card.feeList': 'फ़ीस की रसीदें',
  'start.card.news': 'ताज़ा समाचार',
  'start.card.notices': 'नोटिस बोर्ड',
  'start.card.announcements': 'घोषणाएँ',
  'start.card.teacherMessages': 'टीचर के संदेश',
  'start.card.assignment': 'होमवर्क',
  'start.card.profile': 'प्रोफ़ाइल',
  'start.card.notifications': 'सूचनाएँ',
  'start.card.logout': 'लॉग आउट',
};
