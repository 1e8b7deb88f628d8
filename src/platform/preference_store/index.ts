import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './types';

// AsyncStorage is the same contract on Android (its SQLite store) and the web (localStorage).
export const preferenceStore = {
  async readAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) entries.set(key, value);
    return entries;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  removeAll: (keys) => AsyncStorage.multiRemove(keys),
} satisfies PreferenceStore;
