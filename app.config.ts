import type { ConfigContext, ExpoConfig } from 'expo/config';

// The school server is the one deployment setting. Empty means "the page's own origin" on the
// web and, in Android development builds only, the development host as the emulator sees it;
// an Android release or an EAS preview or production build without it stops here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { schoolBaseUrl: readSchoolBaseUrl } = require('./plugins/build_variant') as {
  schoolBaseUrl: () => string;
};
const schoolBaseUrl = readSchoolBaseUrl();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavrin',
  slug: 'tavrin',
  version: '1.0.0',
  scheme: 'tavrin',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'school.tavrin.app',
    // The network for the school server; shared storage for attachments saved on Android 9 and older.
    permissions: ['android.permission.INTERNET', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    // Added by the generated project, used by nothing in the app.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  },
  plugins: ['expo-font', 'expo-web-browser', './plugins/with_development_cleartext.js'],
  web: {
    output: 'single',
    name: 'Tavrin',
    shortName: 'Tavrin',
    themeColor: '#1E88E5',
  },
  extra: { schoolBaseUrl },
});
