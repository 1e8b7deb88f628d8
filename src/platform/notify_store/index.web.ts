// Split because the service worker, which checks while the app is closed, cannot read
// localStorage: the page and the worker share this IndexedDB store instead.
import { createStore, delMany, get, set, type UseStore } from 'idb-keyval';

import type { NotifyStore } from './types';

export type { NotifyStore } from './types';

/** The database the page and the service worker share; it holds no password. */
export const NOTIFY_DATABASE = 'tavrin-notifications';

let database: UseStore | null = null;
const store = (): UseStore => (database ??= createStore(NOTIFY_DATABASE, 'state'));

export const notifyStore = {
  async read(key) {
    const value: unknown = await get(key, store());
    return typeof value === 'string' ? value : null;
  },
  write: (key, text) => set(key, text, store()),
  remove: (keys) => delMany([...keys], store()),
} satisfies NotifyStore;
