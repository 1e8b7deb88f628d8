/*
 * Checks the app under the headers it is hosted with, and a page whose late-loaded code is gone or
 * out of reach. The first group walks through the screens while recording policy breaches, then
 * tries to frame the login from a second origin. The second group intercepts the page's requests
 * and counts page loads, which tells a single reload from none or from a loop. Recorders and
 * routes are set before the first `goto`, since they act only on what loads after them. `other`,
 * the second origin, is shared by the tests and reset before each.
 */
import type { Page } from '@playwright/test';

import { expect, openCard, signIn, test } from './support/fixtures';
import { OtherOrigin } from './support/other_origin';

let other: OtherOrigin;
// Runs once per worker process, so `other` is set only inside tests and hooks, not while the file
// is being read.
test.beforeAll(async () => {
  other = await OtherOrigin.start();
});
test.afterAll(async () => other.close());
test.beforeEach(() => other.reset());

/** Collects every breach of the page's security policy from the first script of each page on. */
async function recordPolicyBreaches(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so the earliest breaches are caught too. It
  // runs anew in each document: a full page load starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Kept on `window` because the read below is a separate call into the page and shares no
    // variables with this script.
    (window as unknown as { policyBreaches: string[] }).policyBreaches = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { policyBreaches: string[] }).policyBreaches);
}

test.describe('the app as a school hosts it', () => {
  test('every screen works under the page policy, which nothing on them breaks', async ({ page }) => {
    const breaches = await recordPolicyBreaches(page);
    const answer = await page.goto('/login');
    // Read from the response itself, as browsers ignore `frame-ancestors` in a meta tag.
    expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(answer?.headers()['x-frame-options']).toBe('DENY');

    await signIn(page);
    // Each card is paired with a text to look for on the screen it opens.
    const visits: [card: string, shows: string | RegExp][] = [
      ['Fee Payment', 'Make Payment'],
      ['View Fee Receipts', 'April'],
      ['Latest News', /^Annual Sports Day on 20 December/],
      ['Notice Board', /^Parent-Teacher Meeting/],
      ['Announcements', /^Annual Day "Utsav 2026"/],
      ['Teacher Messages', '- by Mrs. Neha Kapoor (Class Teacher)'],
      ['Assignments', 'Mathematics'],
      ['Profile', 'Aarav Sharma'],
    ];
    for (const [card, shows] of visits) {
      await openCard(page, card);
      // Hidden matches are dropped and the first of the rest taken, since a check on several
      // matches at once is an error.
      await expect(page.getByText(shows).filter({ visible: true }).first()).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByText('Student Dashboard')).toBeVisible();
    }
    // The styles react-native-web writes while the app runs are applied: the dashboard is laid out.
    const card = await page.getByRole('button', { name: 'LATEST NEWS' }).boundingBox();
    expect(card?.width).toBeGreaterThan(100);
    // Read last, so that what the visits above set off is included.
    expect(await breaches()).toEqual([]);
  });

  test('another site cannot frame the login, so a sign-in in a see-through frame never happens', async ({
    page,
    server,
    schoolUrl,
  }) => {
    other.answer('/prize.html', {
      headers: { 'Content-Type': 'text/html' },
      body:
        '<!DOCTYPE html><html><body><h1>Claim your prize</h1>' +
        `<iframe src="${schoolUrl}/login" style="opacity:0.3" width="412" height="800"></iframe></body></html>`,
    });
    await page.goto(`${other.url}/prize.html`);
    await expect(page.getByRole('heading', { name: 'Claim your prize' })).toBeVisible();

    const frame = page.frameLocator('iframe');
    // A count of 0 also holds while the frame is still loading; the frame's address and the
    // request log below settle the matter.
    await expect(frame.getByLabel('Username')).toHaveCount(0);
    // The browser puts its own error page in the frame's place: the app never loads there.
    const framed = page.frames().find((f) => f !== page.mainFrame());
    // Polled, as the frame may still be on its way to the error page. The `chrome-error:` scheme
    // belongs to Chromium, so this line ties the test to it.
    await expect.poll(() => framed?.url()).toMatch(/^chrome-error:/);
    expect(await server.requestsTo('/app/cd/Splash.aspx')).toEqual([]);
  });
});

test.describe('a page left open across a new build', () => {
  // The worker would answer the code from its cache; these tests are about the server's answers.
  test.use({ serviceWorkers: 'block' });

  /**
   * Serves the post-login code as a new build would to a page of the old one: gone (404) while
   * `gone(loads)` says so, where `loads` counts the page loads so far. `onLoad` hears each load.
   */
  async function oldPage(
    page: Page,
    gone: (loads: number) => boolean,
    onLoad: (loads: number) => void = () => undefined,
  ): Promise<() => number> {
    let loads = 0;
    // The pattern catches every request of the page, so each has to be fulfilled or continued; one
    // left alone would hang.
    await page.route('**/*', async (route) => {
      const request = route.request();
      // Only navigations of the main frame count as loads. The count goes up before that page asks
      // for its code, so `gone` judges by the current load: with `count === 1`, the first load
      // gets a 404 and the second the real code.
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) onLoad((loads += 1));
      if (/\/rest_of_app-[0-9a-f]+\.js$/.test(request.url()) && gone(loads)) {
        await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
      } else {
        await route.continue();
      }
    });
    // A function and not a number, because the loads happen after this returns.
    return () => loads;
  }

  // Stops at the press of Login, without waiting for the dashboard: in two of the tests it is not
  // what comes next.
  async function signInOnOldPage(page: Page): Promise<void> {
    await page.goto('/login');
    await page.getByLabel('Username').fill('1001');
    await page.getByLabel('Password', { exact: true }).fill('tavrin123');
    await page.getByRole('button', { name: 'Login' }).click();
  }

  test('reloads itself once and opens the screens of the new build', async ({ page }) => {
    const loads = await oldPage(page, (count) => count === 1);
    await signInOnOldPage(page);
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    // The first load and the one reload.
    expect(loads()).toBe(2);
    await openCard(page, 'Latest News');
    await expect(page.getByText(/^Annual Sports Day on 20 December/).first()).toBeVisible();
  });

  test('says so when the reload did not bring the code, and reloads no more', async ({ page }) => {
    // A placeholder until the promise below puts its resolver here. That happens at once, before
    // any load can call it.
    let reloadedAgain: () => void = () => undefined;
    const thirdLoad = new Promise<'reloaded again'>((resolve) => (reloadedAgain = () => resolve('reloaded again')));
    const loads = await oldPage(
      page,
      () => true,
      (count) => count === 3 && reloadedAgain(),
    );
    await signInOnOldPage(page);
    // The app draws this only once it has chosen not to reload; a page that reloads anyway shows
    // as a third load, whichever comes first.
    const message = page.getByText(
      'The app has been updated, and this screen is missing from the new version even after a reload. Try again later.',
    );
    // Whichever comes first decides, so a page that keeps reloading fails here with a clear value
    // instead of a timeout.
    const first = await Promise.race([thirdLoad, message.waitFor().then(() => 'said so' as const)]);
    expect(first).toBe('said so');
    await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
    expect(loads()).toBe(2);
  });

  test('with the server out of reach, asks to check the connection and does not reload', async ({ page }) => {
    let loads = 0;
    // The request is aborted here, not answered with a 404: no answer at all means a lost
    // connection, and the app must tell that from code that is gone.
    await page.route('**/*', async (route) => {
      const request = route.request();
      if (request.isNavigationRequest()) loads += 1;
      if (/\/rest_of_app-[0-9a-f]+\.js$/.test(request.url())) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await signInOnOldPage(page);
    await expect(page.getByText('Its content could not be fetched. Check the connection and try again.')).toBeVisible();
    // Still the first load: a reload without a connection would lose the page the parent has.
    expect(loads).toBe(1);
  });
});
