import { asPromise } from '@/platform/tab_storage/as_promise';

import type { PreferenceStore } from './types';

// localStorage itself, under the same keys AsyncStorage's web store uses, so what a device kept
// still reads; the library would add its merge helpers to the start's code for three calls.
// Reached on each call: a browser that blocks site data throws there, and the call rejects.
const local = (): Storage => window.localStorage;

export const preferenceStore = {
  readAll: (keys) =>
    asPromise(() => {
      const storage = local();
      const entries = new Map<string, string>();
      for (const key of keys) {
        const value = storage.getItem(key);
        if (value !== null) entries.set(key, value);
      }
      return entries;
    }),
  write: (key, value) => asPromise(() => local().setItem(key, value)),
  removeAll: (keys) =>
    asPromise(() => {
      const storage = local();
      for (const key of keys) storage.removeItem(key);
    }),
} satisfies PreferenceStore;
