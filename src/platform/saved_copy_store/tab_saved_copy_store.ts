import { asPromise } from '@/platform/tab_storage/as_promise';
import type { TabStorage } from '@/platform/tab_storage/types';

import type { SavedCopyStore } from './types';

const PREFIX = 'tavrin.copy ';

/** The saved copies of a student who is not remembered: kept for this tab only. */
export function tabSavedCopyStore(storage: TabStorage): SavedCopyStore {
  const ownKeys = () => storage.keys().filter((key) => key.startsWith(PREFIX));
  return {
    read: (key) => asPromise(() => storage.getItem(PREFIX + key)),
    // A copy past the tab store's quota throws here, and is skipped like any refused write.
    write: (key, text) => asPromise(() => storage.setItem(PREFIX + key, text)),
    keys: () => asPromise(() => ownKeys().map((key) => key.slice(PREFIX.length))),
    remove: (keys) => asPromise(() => keys.forEach((key) => storage.removeItem(PREFIX + key))),
    removeAll: () => asPromise(() => ownKeys().forEach((key) => storage.removeItem(key))),
  };
}
