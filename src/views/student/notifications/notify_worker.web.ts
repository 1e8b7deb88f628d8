// The service worker's part of the notifications, bundled on its own and loaded into the build's
// worker: the check on periodic sync (or when an open page asks), and the tap that opens the
// child's list. It reads what it needs from IndexedDB only: the worker has no localStorage.
import { REQUEST_TIMEOUT_MS } from '@/app_services/app_services';
import { CHECK_MESSAGE, CHECK_TASK } from '@/platform/background_check/index.web';
import { httpClient } from '@/platform/http_client/index.web';
import { PENDING_TAP_KEY, showOn, TAP_MESSAGE, tapOf } from '@/platform/local_notifications/registration_notifications';
import { notifyStore } from '@/platform/notify_store/index.web';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';

import { asAppNotification, rememberedServer, runCheck } from './run_check';
import { storedSources } from './session_sources';

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerClient {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  location: Location;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WorkerClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'periodicsync', listener: (event: ExtendableEvent & { tag: string }) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableEvent & { data: unknown }) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: ExtendableEvent & { notification: Notification }) => void,
  ): void;
}
declare const self: WorkerScope;

/** The page's saved-copy database (the seen lists), read and closed again: never made or kept open here. */
const SAVED_COPIES = { database: 'tavrin-saved-copies', store: 'copies' };

function readCopy(key: string): Promise<string | null> {
  return new Promise((resolve) => {
    const opening = indexedDB.open(SAVED_COPIES.database);
    // No database yet: nothing was seen. The empty one the opening made goes again.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve(null);
    opening.onsuccess = () => {
      const db = opening.result;
      try {
        const reading = db.transaction(SAVED_COPIES.store, 'readonly').objectStore(SAVED_COPIES.store).get(key);
        reading.onsuccess = () => {
          db.close();
          resolve(typeof reading.result === 'string' ? reading.result : null);
        };
        reading.onerror = () => {
          db.close();
          resolve(null);
        };
      } catch {
        db.close();
        resolve(null);
      }
    };
  });
}

const seenCopies: Pick<SavedCopyStore, 'read'> = { read: readCopy };

async function checkNow(): Promise<void> {
  const baseUrl = (await rememberedServer(notifyStore)) ?? self.location.origin;
  await runCheck({
    sources: storedSources({ preferences: null, copies: seenCopies }),
    store: notifyStore,
    server: { baseUrl, timeoutMs: REQUEST_TIMEOUT_MS, httpClient },
    show: (telling, language) => showOn(self.registration, asAppNotification(telling, language)),
    minuteOfDay: () => {
      const now = new Date();
      return now.getHours() * 60 + now.getMinutes();
    },
    log: (line) => console.log(line),
  });
}

/** Checks run one after the other: two at once would both tell what neither had marked told. */
let running: Promise<void> = Promise.resolve();
function check(): Promise<void> {
  running = running
    .then(checkNow, checkNow)
    .catch((error: unknown) => console.log(`Notification check failed: ${String(error)}`));
  return running;
}

self.addEventListener('periodicsync', (event) => {
  if (event.tag === CHECK_TASK) event.waitUntil(check());
});

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === CHECK_MESSAGE) event.waitUntil(check());
});

/** Leaves the tap for the page, then brings the app's window forward (or opens one) to take it. */
async function openChildList(data: unknown): Promise<void> {
  const tap = tapOf(data);
  if (tap === null) return;
  await notifyStore.write(PENDING_TAP_KEY, JSON.stringify(tap));
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open === undefined) {
    await self.clients.openWindow('/');
    return;
  }
  open.postMessage({ type: TAP_MESSAGE });
  await open.focus();
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openChildList(event.notification.data));
});
