// IndexedDB holds values of many MB where localStorage stops at a few; one object store of texts.
import { clear, createStore, get, set, type UseStore } from 'idb-keyval';

import type { SavedCopyStore } from './types';

export type { SavedCopyStore } from './types';

const SAVED_COPY_DATABASE = 'tavrin-saved-copies';

let database: UseStore | null = null;

/** Opened on first use, so that a start without IndexedDB still reaches its first screen. */
function store(): UseStore {
  database ??= createStore(SAVED_COPY_DATABASE, 'copies');
  return database;
}

export const savedCopyStore = {
  async read(key) {
    const value: unknown = await get(key, store());
    return typeof value === 'string' ? value : null;
  },
  write: (key, text) => set(key, text, store()),
  removeAll: () => clear(store()),
} satisfies SavedCopyStore;
