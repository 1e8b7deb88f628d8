// IndexedDB holds values of many MB where localStorage stops at a few; one object store of texts.
import { createStore, delMany, get, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';

import type { SavedCopyStore } from './types';

export type { SavedCopyStore } from './types';

const SAVED_COPY_DATABASE = 'tavrin-saved-copies';

let database: UseStore | null = null;

/**
 * Opened on first use, so that a start without IndexedDB still reaches its first screen. The
 * connection gives way when another tab deletes the database, and the next use opens it again.
 */
function store(): UseStore {
  if (database) return database;
  const opened = createStore(SAVED_COPY_DATABASE, 'copies');
  database = opened;
  opened('readonly', (objects) => {
    const connection = objects.transaction.db;
    connection.onversionchange = () => {
      connection.close();
      if (database === opened) database = null;
    };
  }).catch(() => {
    if (database === opened) database = null;
  });
  return opened;
}

/** Closes this tab's connection, so that the database can be deleted. */
async function close(): Promise<void> {
  const opened = database;
  database = null;
  if (opened) await opened('readonly', (objects) => objects.transaction.db.close()).catch(() => undefined);
}

export const savedCopyStore = {
  async read(key) {
    const value: unknown = await get(key, store());
    return typeof value === 'string' ? value : null;
  },
  write: (key, text) => set(key, text, store()),
  async keys() {
    const found = await keys(store());
    return found.filter((key) => typeof key === 'string');
  },
  remove: (names) => delMany([...names], store()),
  // The whole database goes, not only its records, so deleted copies do not linger in the browser's files.
  async removeAll() {
    await close();
    const deletion = indexedDB.deleteDatabase(SAVED_COPY_DATABASE);
    // Blocked by a connection that does not give way: the browser deletes it once that closes,
    // and holds every later opening until then.
    await new Promise<void>((resolve, reject) => {
      deletion.onblocked = () => resolve();
      promisifyRequest(deletion).then(() => resolve(), reject);
    });
  },
} satisfies SavedCopyStore;
