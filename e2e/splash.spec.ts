import type { Locator } from '@playwright/test';

import { expect, recordAppearances, test } from './support/fixtures';
import { afterPaint } from './support/held_answer';

/** The picture's own pixels and the pixels the screen gives it, once it has loaded. */
function imagePixels(image: Locator): Promise<{ natural: number; shown: number }> {
  return image.evaluate((el) => {
    // The element with the image role may be a wrapper, so the img inside it is looked for as
    // well.
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    // Zeros stand for not loaded yet, which lets a polling caller try again.
    if (!img || !img.complete || img.naturalWidth === 0) return { natural: 0, shown: 0 };
    // CSS width times pixel ratio: 300 points at ratio 2 give 600 screen pixels.
    return { natural: img.naturalWidth, shown: img.getBoundingClientRect().width * window.devicePixelRatio };
  });
}

const SCHOOL_LINE = 'Tavrin Public School, Plot 4, Sector 12';
/** The school's picture from its server, as the splash and the login draw it (the login's own icon is not one). */
const SCHOOL_IMAGE = ['img[alt="School"]'];

/** When the page's clock says the app is opened. */
const OPENED_AT = new Date('2027-01-04T08:00:00+05:30').getTime();

test.describe('start-up and splash', () => {
  test('shows the school image and both address lines, then moves on after five seconds', async ({ page }) => {
    // The page's time stands still until the test moves it: a slow load on a busy machine must not
    // use up the splash's five seconds.
    await page.clock.install({ time: OPENED_AT });
    await page.clock.pauseAt(OPENED_AT + 1_000);
    await page.goto('/');
    await expect(page).toHaveTitle('Tavrin');
    await expect(page.getByText('Tavrin Public School, Plot 4, Sector 12')).toBeVisible();
    await expect(page.getByText('Dwarka, New Delhi 110075 · Ph 011-4567 8910')).toBeVisible();
    const image = page.getByRole('img', { name: 'School' });
    await expect(image).toBeVisible();
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toHaveCount(0);

    await page.clock.runFor(4_000);
    await expect(page.getByText('Tavrin Public School, Plot 4, Sector 12')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
    await expect(page.getByText('Tavrin Public School, Plot 4, Sector 12')).toHaveCount(0);
  });

  test('a failing splash answer leaves only the background, and the app still moves on', async ({ page, server }) => {
    await server.answer({ path: '/app/cd/Splash.aspx', status: 500, contentType: 'text/html', body: '<h1>Error</h1>' });
    const appeared = await recordAppearances(page, { texts: [SCHOOL_LINE], selectors: SCHOOL_IMAGE });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/app/cd/Splash.aspx');
    await page.clock.install();
    await page.goto('/');
    await (await answered).finished();
    // The answer has been taken and what it brought drawn: nothing of the school shows.
    await afterPaint(page);
    expect(await appeared()).toEqual([]);
    await page.clock.runFor(5_500);
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
    expect(await appeared()).toEqual([]);
  });

  test('an unknown route shows "Page not found", which can be left', async ({ page }) => {
    await page.clock.install();
    await page.goto('/student/nowhere');
    await expect(page.getByText('Page not found').first()).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.clock.runFor(5_500);
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
  });

  test.describe('on a phone screen with two pixels a point', () => {
    test.use({ deviceScaleFactor: 2 });

    test('the school image has a pixel for every screen pixel on the splash and the login', async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      const image = page.getByRole('img', { name: 'School' });
      // Drawn 300 points wide, from a file of at least as many pixels; read in one go, as the app
      // taking over from the start draws the image anew.
      await expect
        .poll(async () => {
          const splash = await imagePixels(image);
          return splash.shown === 600 ? splash.natural : 0;
        })
        .toBeGreaterThanOrEqual(600);

      await page.clock.runFor(5_500);
      await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
      await expect.poll(async () => (await imagePixels(image)).natural).toBeGreaterThan(0);
      const login = await imagePixels(image);
      expect(login.natural).toBeGreaterThanOrEqual(login.shown);
    });
  });
});
