/*
 * Checks in a real browser what the web app keeps in its caches and what it can open without a
 * network. Both tests first wait until the worker controls the page, because a page it does not
 * control sends its fetches past it. One then compares the cached paths with a pattern of allowed
 * files; the other cuts the network and loads the login again.
 */
import type { Page } from '@playwright/test';

import { expect, openCard, signIn, test } from './support/fixtures';

/** Waits until the service worker controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.goto('/login');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker does not yet control a page that loaded before it, so the controller can
  // still be null once ready resolves.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The paths of everything in the page's caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

const BUILD_FILE =
  /^\/(index\.html|icon\.[0-9a-f]+\.svg|_expo\/static\/js\/web\/[^/]+\.js|fonts\/[^/]+\.woff2|assets\/.+)$/;

test.describe('the installed web app', () => {
  test('keeps only its own files: no school answer, attachment or payment page is cached', async ({ page }) => {
    await workerInControl(page);
    await signIn(page);
    await openCard(page, 'Announcements');
    await expect(page.getByText('Annual Day').first()).toBeVisible();
    await page.evaluate(async () => {
      await fetch('/Images/AnnouncementAttachment/annual_day_invitation.pdf');
      await fetch('/app/cd/feepayment.aspx?admno=1001');
    });

    const paths = await cachedPaths(page);
    // Without this an empty cache would pass the next check.
    expect(paths).toContain('/index.html');
    expect(paths.filter((path) => !BUILD_FILE.test(path))).toEqual([]);
  });

  test('opens with no network after one visit, while the school server stays out of reach', async ({ page }) => {
    await workerInControl(page);
    // Going offline earlier could leave the caches half filled.
    await expect.poll(() => cachedPaths(page).then((paths) => paths.length)).toBeGreaterThan(3);
    await page.context().setOffline(true);

    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    await expect(page.getByLabel('Username')).toBeVisible();
    const schoolAnswer = await page.evaluate(() =>
      fetch('/app/cd/FeePaidList.aspx?admno=1001').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    // A fetch rejects when the network fails, not on an HTTP error status, so 'failed' means
    // nothing answered.
    expect(schoolAnswer).toBe('failed');
    // The payment page is the school's: with no network it does not open as the app.
    await expect(page.goto('/app/cd/feepayment.aspx?admno=1001')).rejects.toThrow();
  });
});
