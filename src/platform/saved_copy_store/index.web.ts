// IndexedDB holds values of many MB where localStorage stops at a few; one object store of texts.
import { clear, createStore, delMany, get, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';

import type { SavedCopyStore } from './types';

export type { SavedCopyStore } from './types';

const SAVED_COPY_DATABASE = 'tavrin-saved-copies';

/**
 * How long one use of the database may wait. A deletion that another tab blocks (its connection
 * ignores the request to close) holds every opening until that tab lets go: a screen that falls
 * back on its copy then goes on without one rather than wait.
 */
export const SAVED_COPY_WAIT_MS = 3_000;

/** True while this tab's deletion waits for another tab to let go: every use fails at once. */
let deletionBlocked = false;
/** A use that waited too long and is still waiting: the database is held, later uses fail at once. */
let stalled: Promise<unknown> | null = null;

const held = () => new Error('The saved copies are held by another tab');

/** The work's outcome, or a failure once it has waited too long (the work itself goes on). */
function bounded<T>(start: () => Promise<T>): Promise<T> {
  if (deletionBlocked || stalled !== null) return Promise.reject(held());
  const work = start();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      stalled = work;
      void work
        .catch(() => undefined)
        .finally(() => {
          if (stalled === work) stalled = null;
        });
      reject(held());
    }, SAVED_COPY_WAIT_MS);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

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
    const value: unknown = await bounded(() => get(key, store())).catch(() => undefined);
    return typeof value === 'string' ? value : null;
  },
  write: (key, text) => bounded(() => set(key, text, store())),
  async keys() {
    const found = await bounded(() => keys(store()));
    return found.filter((key) => typeof key === 'string');
  },
  remove: (names) => bounded(() => delMany([...names], store())),
  // The whole database goes, not only its records, so deleted copies do not linger in the browser's files.
  async removeAll() {
    // Emptied first, so that nothing is left to read even while the deletion waits.
    await bounded(() => clear(store())).catch(() => undefined);
    await close();
    const deletion = indexedDB.deleteDatabase(SAVED_COPY_DATABASE);
    // Blocked by a connection that does not give way: the app goes on without copies, and the
    // browser finishes the deletion once that connection closes (until then every use fails at
    // once, since the browser holds every opening behind the deletion).
    await new Promise<void>((resolve, reject) => {
      deletion.onblocked = () => {
        deletionBlocked = true;
        resolve();
      };
      promisifyRequest(deletion).then(
        () => {
          deletionBlocked = false;
          resolve();
        },
        (error: unknown) => {
          deletionBlocked = false;
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  },
} satisfies SavedCopyStore;
