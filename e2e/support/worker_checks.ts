import type { CDPSession, Page } from '@playwright/test';

import { indexedDbEntries } from './fixtures';

/** The tag of the worker's periodic check for new items. */
export const CHECK_TAG = 'tavrin-new-items-check';

interface Shown {
  title: string;
  body: string;
}

/** The notifications the app's worker shows now, as `registration.getNotifications()` gives them. */
export function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications())
      .map((shown) => ({ title: shown.title, body: shown.body }))
      .sort((a, b) => a.title.localeCompare(b.title));
  });
}

/** The periodic syncs the page's worker registration has asked the browser for. */
export function periodicChecks(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
      periodicSync: { getTags(): Promise<string[]> };
    };
    return registration.periodicSync.getTags();
  });
}

/** The DevTools protocol's handle on the page's worker registration, to fire its periodic sync. */
export async function periodicSync(page: Page): Promise<() => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((entry) => !entry.isDeleted && entry.scopeURL.startsWith(origin));
      if (live) resolve(live.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const id = await registrationId;
  return async () => {
    await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin, registrationId: id, tag: CHECK_TAG });
  };
}

/** Lets the page show notifications, and its worker sync periodically, as an installed app may. */
export async function allow(page: Page, baseURL: string): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own grant does not know this permission: it is set for the test's browser context.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'periodic-background-sync' },
    setting: 'granted',
    origin: baseURL,
    browserContextId: targetInfo.browserContextId,
  });
}

/** The parent's choices, once the notifications' store holds them. */
export async function storedSettings(page: Page): Promise<string> {
  const entries = await indexedDbEntries(page);
  return entries.find(([key]) => key === 'tavrin-notifications/state/settings')?.[1] ?? '';
}
