import type { ConfigContext, ExpoConfig } from 'expo/config';

// The school server is the one deployment setting. Empty means "the page's own origin" on the
// web and the development host as the Android emulator sees it on a phone build.
const schoolBaseUrl = (process.env.SCHOOL_BASE_URL ?? '').replace(/\/+$/, '');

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
