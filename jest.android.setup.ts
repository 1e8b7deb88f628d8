// The Android project mocks at the libraries' own boundary: AsyncStorage ships a Jest mock, React
// Native's preset mocks Linking and jest-expo the Expo modules' native side.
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
