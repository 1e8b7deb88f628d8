// Native modules are mocked once, here.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: jest.fn(() => Object.assign(Promise.resolve({}), { taskId: 'task-1' })) })),
    fs: { isDir: jest.fn(() => Promise.resolve(true)), dirs: { DownloadDir: '/storage/emulated/0/Download' } },
    android: { getSDCardApplicationDir: jest.fn(() => Promise.resolve('/storage/emulated/0/Android/data/app')) },
  },
}));
// The icon font counts as registered, as it is once the app has drawn its first icon.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

// The app's debug log goes to the console in development; tests read it there (test_support/debug_log).
// Assigned rather than spied on, so a test's jest.restoreAllMocks() keeps it.
const consoleLog = console.log.bind(console);
console.log = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('my-tag: ')) return;
  consoleLog(...args);
};

// A cold transform cache on a busy CI machine can make the first screens render slowly.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

// Every test starts from a fresh set of app services (see test_support/test_services).
beforeEach(() => {
  require('@/test_support/test_services').installTestServices();
});
