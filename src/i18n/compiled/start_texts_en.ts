// Written by scripts/compile_catalogues.ts from src/i18n/catalogues: edit those, then run `npm run i18n:compile`.
// The start's texts in en: plain strings, looked up without the i18n library.
export const START_TEXTS = {
  'start.language': 'Language',
  'start.loading': 'Loading',
  'start.codeNotLoaded': 'This screen could not be loaded.',
  'start.codeStale':
    'The app has been updated, and this screen is missing from the new version even after a reload. Try again later.',
  'start.codeNotFetched': 'Its content could not be fetched. Check the connection and try again.',
  'start.school': 'School',
  'start.login.welcome': 'Welcome',
  'start.login.studentLogin': 'STUDENT LOGIN',
  'start.login.username': 'Username',
  'start.login.usernameHelp': 'Your admission number, as on the fee receipt',
  'start.login.password': 'Password',
  'start.login.showPassword': 'Show password',
  'start.login.rememberMe': 'Remember Me',
  'start.login.storageRefused': 'Storage is blocked here, so nothing will be remembered, not even with "Remember Me".',
  'start.login.tabFull': 'This tab\'s storage is full, so a sign-in without "Remember Me" ends at the next reload.',
  'start.login.login': 'Login',
  'start.dashboard.title': 'Student Dashboard',
  'start.dashboard.class': 'Class',
  'start.family.switchChild': 'Switch child',
  'start.family.addChild': 'Add a child',
  'start.card.dueFees': 'Fee Payment',
  'start.card.feeList': 'View Fee Receipts',
  'start.card.news': 'Latest News',
  'start.card.notices': 'Notice Board',
  'start.card.announcements': 'Announcements',
  'start.card.teacherMessages': 'Teacher Messages',
  'start.card.assignment': 'Assignments',
  'start.card.profile': 'Profile',
  'start.card.notifications': 'Notifications',
  'start.card.logout': 'Logout',
  'start.cannotStart': 'Tavrin could not start',
  'start.preferencesUnavailable':
    'The preference store of this device is not available. Close the app and open it again.',
  'start.downloadsUnavailable':
    'The download service of this device is not available. Close the app and open it again.',
  'start.tryAgain': 'Try again',
} as const;

export type StartTexts = Record<keyof typeof START_TEXTS, string>;
