// The browser keeps sessionStorage for one tab: a reload keeps it, a new tab or a closed one starts without it.
import { memoryTabStorage } from './memory_tab_storage';
import type { TabStorage } from './types';

export type { TabStorage } from './types';

function sessionStorageOrNull(): Storage | null {
  try {
    const storage = window.sessionStorage;
    // Some browsers hand out the object and refuse its first use.
    storage.getItem('');
    return storage;
  } catch {
    return null;
  }
}

function overSessionStorage(storage: Storage): TabStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((key) => key !== null),
  };
}

// Storage refused (privacy settings): the tab's values then live in memory, and a reload loses them.
const session = sessionStorageOrNull();
export const tabStorage: TabStorage = session === null ? memoryTabStorage() : overSessionStorage(session);
