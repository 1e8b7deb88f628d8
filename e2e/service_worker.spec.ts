import type { Page } from '@playwright/test';

import { DEMO_STUDENT, expect, openCard, signIn, test } from './support/fixtures';
import { faceStates, loadedDevanagari } from './support/font_faces';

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

// The code after the login, in its one chunk.
const STUDENT_SCREENS = /\/_expo\/static\/js\/web\/rest_of_app-[0-9a-f]+\.js$/;

const PORTAL_PAGE =
  '<!DOCTYPE html><html><body><h1>Welcome to Café Wi-Fi</h1><a href="/accept">Accept the terms</a></body></html>';

const BUILD_FILE =
  /^\/((index|login|splash)\.html|icon\.[0-9a-f]+\.svg|_expo\/static\/js\/web\/[^/]+\.js|fonts\/[^/]+\.woff2|assets\/.+)$/;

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
    // The page of each address the tab opened, under its own key.
    expect(paths.filter((path) => /^\/(index|login|splash)\.html$/.test(path)).length).toBeGreaterThan(0);
    expect(paths.filter((path) => !BUILD_FILE.test(path))).toEqual([]);
  });

  test('opens with no network after one visit, while the school server stays out of reach', async ({ page }) => {
    await workerInControl(page);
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
    expect(schoolAnswer).toBe('failed');
    // The payment page is the school's: with no network it does not open as the app.
    await expect(page.goto('/app/cd/feepayment.aspx?admno=1001')).rejects.toThrow();
  });

  test('keeps a Devanagari face only once a page has asked for it, and draws Hindi offline after', async ({ page }) => {
    const isFace = (path: string) => /^\/fonts\/.+-devanagari\.[0-9a-f]+\.woff2$/.test(path);
    const askedFaces = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.includes('-devanagari.')),
      );
    await workerInControl(page);
    await signIn(page);
    // Installed: the Latin faces are kept; of the Devanagari ones only what this page drew, if any.
    const paths = await cachedPaths(page);
    expect(paths.filter((path) => /^\/fonts\/Poppins_400Regular\.[0-9a-f]+\.woff2$/.test(path))).toHaveLength(1);
    const asked = await askedFaces();
    expect(paths.filter(isFace).every((path) => asked.includes(path))).toBe(true);
    expect(paths.filter(isFace).length).toBeLessThan(4);

    await page.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('"hi"');
    // Opened by its address, so that the worker keeps the page of the app's screens too.
    await page.goto('/student/notices');
    await expect(page.getByRole('heading', { name: 'नोटिस', exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Every face the Hindi pages drew is kept.
    const drawn = await askedFaces();
    expect(drawn.length).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        const kept = await cachedPaths(page);
        return drawn.filter((path) => !kept.includes(path));
      })
      .toEqual([]);

    await page.context().setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'नोटिस', exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Poppins draws it from the kept face, not a fallback: the face loaded with no network.
    expect(loadedDevanagari(await faceStates(page), 'Poppins_400Regular')).toHaveLength(1);
  });

  test('a captive portal that answered for a page does not stay: the next visit opens the app', async ({ page }) => {
    await workerInControl(page);
    // A new build's worker has no pages kept yet.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) if (name.startsWith('tavrin-page-')) await caches.delete(name);
    });
    let portal = true;
    await page.context().route(
      (url) => url.pathname === '/login',
      (route) =>
        portal ? route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE }) : route.continue(),
    );
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: /Wi-Fi/ })).toBeVisible();

    portal = false;
    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    const keptPage = await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        if (!name.startsWith('tavrin-page-')) continue;
        const kept = await (await caches.open(name)).match('/login.html');
        if (kept) return kept.text();
      }
      return '';
    });
    expect(keptPage).toContain('STUDENT LOGIN');
  });

  test('a captive portal that answered for its code does not stay: Try again and a new tab open the app', async ({
    page,
    pageErrors,
  }) => {
    // The network of a café before its terms are accepted: every request for the code after the
    // login gets the portal's own page, with 200.
    let portal = true;
    let workerMetPortal = () => {};
    const workerAsked = new Promise<void>((resolve) => (workerMetPortal = resolve));
    await page.context().route(STUDENT_SCREENS, async (route) => {
      if (!portal) return route.continue();
      if (route.request().serviceWorker()) workerMetPortal();
      return route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE });
    });
    await page.goto('/login');
    await page.getByLabel('Username').fill(DEMO_STUDENT.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_STUDENT.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
    // The worker has been handed the portal's page as the app's code and has kept it, or not.
    await workerAsked;
    await page.evaluate(workerSettled);
    // The browser ran the portal's page as a script, which only the page's own errors tell.
    expect(pageErrors.splice(0).every((error) => error.includes("Unexpected token '<'"))).toBe(true);

    // The terms accepted: the same request now gets the right file.
    portal = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    await openCard(page, 'Profile');
    await expect(page.getByText('Aarav Sharma').filter({ visible: true }).first()).toBeVisible();

    const newTab = await page.context().newPage();
    await signIn(newTab);
    await openCard(newTab, 'Latest News');
    await expect(newTab.getByText(/^Annual Sports Day on 20 December/).first()).toBeVisible();

    // A worker that kept the portal's page before it checked what it keeps: the copy goes, and the
    // right file is kept in its place.
    await workerInControl(newTab);
    await newTab.evaluate(keptCodeIs, { pattern: STUDENT_SCREENS.source, body: PORTAL_PAGE });
    await newTab.getByLabel('Username').fill(DEMO_STUDENT.username);
    await newTab.getByLabel('Password', { exact: true }).fill(DEMO_STUDENT.password);
    await newTab.getByRole('button', { name: 'Login' }).click();
    await expect(newTab.getByText('This screen could not be loaded.')).toBeVisible();
    await newTab.getByRole('button', { name: 'Try again' }).click();
    await expect(newTab.getByText('Student Dashboard')).toBeVisible();
    expect(await newTab.evaluate(keptCodeIs, { pattern: STUDENT_SCREENS.source, body: null })).toEqual([
      expect.stringContaining('javascript'),
    ]);
    expect(pageErrors.splice(0).every((error) => error.includes("Unexpected token '<'"))).toBe(true);
    await newTab.close();
  });
});

/**
 * The content types the worker's caches keep for the code matching `pattern`; with `body`, each
 * copy is first replaced by that HTML page.
 */
async function keptCodeIs({ pattern, body }: { pattern: string; body: string | null }): Promise<string[]> {
  const types: string[] = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (!new RegExp(pattern).test(new URL(request.url).pathname)) continue;
      if (body !== null) await cache.put(request, new Response(body, { headers: { 'content-type': 'text/html' } }));
      types.push((await cache.match(request))?.headers.get('content-type') ?? '');
    }
  }
  return types;
}

/** Resolves once the worker being installed is in use, or has been given up. */
function workerSettled(): Promise<void> {
  return navigator.serviceWorker.getRegistration().then(
    (registration) =>
      new Promise<void>((resolve) => {
        const worker = registration?.installing ?? registration?.waiting;
        if (!worker) return resolve();
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated' || worker.state === 'redundant') resolve();
        });
      }),
  );
}
