import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build's settings (see plugins/build_variant.js and the README): the school server, which is
// the one setting the app reads at run time, and the name, images and version the phone shows.
// Empty SCHOOL_BASE_URL means "the page's own origin" on the web and, in Android development
// builds only, the development host as the emulator sees it; an Android release or an EAS preview
// or production build without it stops here, and so does one without a version code.
/* eslint-disable @typescript-eslint/no-require-imports */
const {
  androidVersionCode,
  brandingImage,
  buildVariant,
  schoolBaseUrl: readSchoolBaseUrl,
} = require('./plugins/build_variant') as {
  androidVersionCode: () => number | undefined;
  brandingImage: (name: string) => string;
  buildVariant: () => string;
  schoolBaseUrl: () => string;
};
const { BRANDING_COLORS } = require('./plugins/branding_colors') as {
  BRANDING_COLORS: {
    launcherBackground: string;
    light: { background: string };
    dark: { background: string };
  };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const schoolBaseUrl = readSchoolBaseUrl();
const versionCode = androidVersionCode();
const name = process.env.SCHOOL_APP_NAME?.trim() || 'Tavrin';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name,
  slug: 'tavrin',
  version: process.env.APP_VERSION?.trim() || '1.0.0',
  scheme: 'tavrin',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  icon: brandingImage('icon.png'),
  android: {
    package: 'school.tavrin.app',
    ...(versionCode === undefined ? {} : { versionCode }),
    adaptiveIcon: {
      foregroundImage: brandingImage('adaptive_icon.png'),
      monochromeImage: brandingImage('adaptive_icon_monochrome.png'),
      backgroundColor: BRANDING_COLORS.launcherBackground,
    },
    // The network for the school server; shared storage for attachments saved on Android 9 and
    // older (capped there by plugins/with_storage_permission.js).
    permissions: ['android.permission.INTERNET', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    // Added by the generated project or react-native-blob-util, used by nothing in the app: it
    // reads no shared storage and always shows a download's notification. (The wake lock stays:
    // WorkManager, which runs the background check, may take one.)
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
    // Nothing the app keeps goes to a backup or a new phone (plugins/with_no_backup.js).
    allowBackup: false,
  },
  plugins: [
    'expo-font',
    'expo-web-browser',
    // Local notifications of new items (a channel per kind is made at run time) and the background
    // check that finds them; no push service.
    'expo-notifications',
    'expo-background-task',
    // The languages the app writes in, for Android 13's per-app language setting (android:localeConfig).
    ['expo-localization', { supportedLocales: { android: ['en', 'hi'] } }],
    [
      'expo-splash-screen',
      {
        image: brandingImage('splash_icon.png'),
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: BRANDING_COLORS.light.background,
        dark: { image: brandingImage('splash_icon_dark.png'), backgroundColor: BRANDING_COLORS.dark.background },
      },
    ],
    ['./plugins/with_network_security.js', { schoolBaseUrl, development: buildVariant() === 'development' }],
    './plugins/with_no_backup.js',
    './plugins/with_storage_permission.js',
    './plugins/with_release_build.js',
  ],
  web: {
    output: 'single',
    name,
    shortName: name,
    themeColor: '#1E88E5',
  },
  extra: { schoolBaseUrl },
});
