// Split because the installed web app checks from its service worker on Periodic Background Sync,
// where the browser offers it; elsewhere the page asks the worker to check while it is open.
import { type BackgroundCheck, CHECK_INTERVAL_MINUTES, CHECK_TASK, type DefineBackgroundCheck } from './types';

export { type BackgroundCheck, CHECK_TASK, type CheckReach } from './types';

/** The message that asks the worker for a check now (a page open where periodic sync is missing). */
export const CHECK_MESSAGE = 'tavrin-check-now';

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}
type SyncingRegistration = ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager };

/** Nothing is defined in the page: the worker runs the check itself. */
export const defineBackgroundCheck: DefineBackgroundCheck = () => undefined;

const intervalMs = CHECK_INTERVAL_MINUTES * 60_000;

async function registration(): Promise<SyncingRegistration | null> {
  if (!('serviceWorker' in navigator)) return null;
  return (await navigator.serviceWorker.getRegistration()) ?? null;
}

async function periodicSyncAllowed(found: SyncingRegistration | null): Promise<boolean> {
  if (!found?.periodicSync) return false;
  try {
    const state = await navigator.permissions.query({ name: 'periodic-background-sync' as PermissionName });
    return state.state === 'granted';
  } catch {
    return false;
  }
}

/** The page's own checks, while it is open, where there is no periodic sync. */
let whileOpen: ReturnType<typeof setInterval> | null = null;

function askWorker(found: ServiceWorkerRegistration): void {
  found.active?.postMessage({ type: CHECK_MESSAGE });
}

export const backgroundCheck = {
  async reach() {
    return (await periodicSyncAllowed(await registration())) ? 'background' : 'while-open';
  },
  async start() {
    const found = await registration();
    if (found === null) return;
    if (await periodicSyncAllowed(found)) {
      await found.periodicSync?.register(CHECK_TASK, { minInterval: intervalMs });
      return;
    }
    if (whileOpen !== null) return;
    askWorker(found);
    whileOpen = setInterval(() => askWorker(found), intervalMs);
  },
  async stop() {
    if (whileOpen !== null) clearInterval(whileOpen);
    whileOpen = null;
    const found = await registration();
    await found?.periodicSync?.unregister(CHECK_TASK).catch(() => undefined);
  },
} satisfies BackgroundCheck;
