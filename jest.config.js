/** Unit and component tests; the browser suite in e2e/ runs under Playwright instead. */
module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-react-lite|@callstack|@jsamr|@native-html|react-native-paper|react-native-calendars|@material))',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/school_server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// The native adapters also run under the Android preset, where Platform.OS is 'android' and the
// libraries reach their (mocked) native modules. Only those tests: the rest runs once, above.
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';
const app = module.exports;
module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      rootDir: __dirname,
      testPathIgnorePatterns: [...app.testPathIgnorePatterns, ANDROID_TESTS],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      rootDir: __dirname,
      transformIgnorePatterns: app.transformIgnorePatterns,
      moduleNameMapper: app.moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest.android.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: app.testPathIgnorePatterns,
    },
  ],
};
