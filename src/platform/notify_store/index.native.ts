// Split because the web's service worker cannot reach AsyncStorage; on the phone the background
// task runs in the app's own JavaScript and reads the same store as the app.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NotifyStore } from './types';

export type { NotifyStore } from './types';

const PREFIX = 'notify:';

export const notifyStore = {
  read: (key) => AsyncStorage.getItem(PREFIX + key),
  write: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
  remove: (keys) => AsyncStorage.multiRemove(keys.map((key) => PREFIX + key)),
} satisfies NotifyStore;
