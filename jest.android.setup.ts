// The Android project mocks at the libraries' own boundary: AsyncStorage ships a Jest mock, React
// Native's preset mocks Linking and jest-expo the Expo modules' native side.
import { File as MockFile } from 'expo-file-system';
import { NativeModules } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-blob-util ships no Jest mock and reads its native module as it is imported: its
// native side is faked here, before any test imports it, so the library's own JavaScript runs.
// Tests program the calls through `NativeModules.ReactNativeBlobUtil`.
NativeModules.ReactNativeBlobUtil = {
  getConstants: () => ({
    CacheDir: '/data/user/0/school.tavrin.app/cache',
    DocumentDir: '/data/user/0/school.tavrin.app/files',
    DownloadDir: '/storage/emulated/0/Download',
    SDCardApplicationDir: '/storage/emulated/0/Android/data/school.tavrin.app',
  }),
  fetchBlob: jest.fn(),
  fetchBlobForm: jest.fn(),
  exists: jest.fn(),
  getSDCardApplicationDir: jest.fn(),
  enableProgressReport: jest.fn(),
  cancelRequest: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

// jest-expo replaces expo-file-system/legacy's JavaScript with empty functions; the library's own
// runs instead, over its native module, whose calls do here what the library's Kotlin does
// (FileSystemLegacyModule.kt) on the in-memory file system of the class API's mock:
// `writeAsStringAsync` writes the whole file (on a background thread, on a phone), and
// `moveAsync` of a file:// is `File.renameTo`, the system's rename(2), which puts the new file in
// the place of one already there in a single step.
jest.mock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
type LegacyNative = Record<string, jest.Mock>;
const legacyNative = (
  require('./node_modules/expo-file-system/src/legacy/ExponentFileSystem') as { default: LegacyNative }
).default;
legacyNative.writeAsStringAsync!.mockImplementation((uri: string, text: string) => {
  new MockFile(uri).write(text);
  return Promise.resolve();
});
legacyNative.moveAsync!.mockImplementation(({ from, to }: { from: string; to: string }) => {
  const source = new MockFile(from);
  if (!source.exists) return Promise.reject(new Error(`File '${from}' could not be moved to '${to}'`));
  const target = new MockFile(to);
  // rename(2) replaces the target with the source in one step.
  source.rename(target.name);
  return Promise.resolve();
});

// jest-expo mocks expo-notifications' native modules but three Android-only ones: their native
// side is given here, answering as Android does (a channel set is the channel).
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
expoModules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: () => Promise.resolve([]),
  getNotificationChannelAsync: () => Promise.resolve(null),
  setNotificationChannelAsync: (id: string, channel: object) => Promise.resolve({ id, ...channel }),
  deleteNotificationChannelAsync: () => Promise.resolve(),
};
expoModules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: () => Promise.resolve([]),
  getNotificationChannelGroupAsync: () => Promise.resolve(null),
  setNotificationChannelGroupAsync: (id: string, group: object) => Promise.resolve({ id, ...group }),
  deleteNotificationChannelGroupAsync: () => Promise.resolve(),
};
expoModules.ExpoTopicSubscriptionModule = {
  subscribeToTopicAsync: () => Promise.resolve(),
  unsubscribeFromTopicAsync: () => Promise.resolve(),
};

// jest-expo's modules include Expo Go's, so the libraries think they run in Expo Go, where
// expo-notifications refuses to load on Android. The app is a development or release build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual<object>('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));
