import { asPromise } from '@/platform/tab_storage/as_promise';
import type { TabStorage } from '@/platform/tab_storage/types';

import type { PreferenceStore } from './types';

const PREFIX = 'tavrin.';

/**
 * The preferences of a student who is not remembered: kept for this tab only. Each operation is
 * done when it is called, so writes started one after the other land in that order.
 */
export function tabPreferenceStore(storage: TabStorage): PreferenceStore {
  return {
    readAll(keys) {
      const entries = new Map<string, string>();
      for (const key of keys) {
        const value = storage.getItem(PREFIX + key);
        if (value !== null) entries.set(key, value);
      }
      return Promise.resolve(entries);
    },
    write: (key, value) => asPromise(() => storage.setItem(PREFIX + key, value)),
    removeAll: (keys) => asPromise(() => keys.forEach((key) => storage.removeItem(PREFIX + key))),
  };
}
