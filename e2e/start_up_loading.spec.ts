import type { Page } from '@playwright/test';

import { DEMO_STUDENT, expect, openCard, signIn, test } from './support/fixtures';
import { holdRequests } from './support/held_answer';

// The one chunk after the start's login: the navigator, the toolkit and every screen after it.
const STUDENT_SCREENS = /\/_expo\/static\/js\/web\/rest_of_app-[0-9a-f]+\.js$/;

// What only the news and the attendance draw with: the HTML renderer and the calendar.
const LATER_LIBRARIES = /\/_expo\/static\/js\/web\/later_libraries-[0-9a-f]+\.js$/;

/** How the page has loaded the post-login code so far: by a prefetch link (bytes only), or as a script that ran. */
function studentScreensLoadedBy(page: Page): Promise<string[]> {
  return page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    STUDENT_SCREENS.source,
  );
}

test.describe('what the login loads', () => {
  test('text is drawn in Poppins from small WOFF2 faces, with no TrueType file fetched', async ({ page }) => {
    const fonts: { url: string; bytes: number }[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'font') return;
      const sizes = await response.request().sizes();
      fonts.push({ url: response.url(), bytes: sizes.responseBodySize });
    });
    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    // The heading is the focusable frame around the title's text; the text carries the face.
    const family = await page
      .getByRole('heading', { name: 'Welcome' })
      .getByText('Welcome', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('Poppins_700Bold');
    expect(await page.evaluate(() => document.fonts.check('16px Poppins_700Bold'))).toBe(true);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((font) => !font.url.endsWith('.woff2'))).toEqual([]);
    expect(fonts.reduce((sum, font) => sum + font.bytes, 0)).toBeLessThan(150 * 1024);
  });

  test('the screens after the login are fetched while the login is on screen', async ({ page }) => {
    const fetched = page.waitForRequest(STUDENT_SCREENS);
    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    await fetched;
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });

  test('the screens after the login are not run while the student types, only once Login is pressed', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    await expect.poll(() => studentScreensLoadedBy(page)).toEqual(['link']);
    await page.getByLabel('Username').fill(DEMO_STUDENT.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_STUDENT.password);
    expect(await studentScreensLoadedBy(page)).toEqual(['link']);

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    expect(await studentScreensLoadedBy(page)).toContain('script');
  });
});

test.describe('what a remembered student meets at start', () => {
  // The worker would hand over the kept copy of the app's code past the held route.
  test.use({ serviceWorkers: 'block' });

  test('the dashboard is drawn before the rest of the app has arrived, and a card tapped then opens once it has', async ({
    page,
  }) => {
    await signIn(page, { remember: true });
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    // The next start, with the rest of the app held back on the way.
    const release = await holdRequests(page, STUDENT_SCREENS);
    // And the libraries only the news and the attendance draw with, held until the news opens.
    const releaseLibraries = await holdRequests(page, LATER_LIBRARIES);
    const librariesAsked = page.waitForRequest(LATER_LIBRARIES);
    await page.goto('/student/dashboard');
    await expect(page.getByRole('heading', { name: 'Student Dashboard' })).toBeVisible();
    await expect(page.getByText('Aarav Sharma · Class VII')).toBeVisible();
    expect(await studentScreensLoadedBy(page)).not.toContain('script');

    await page.getByRole('button', { name: 'NOTICE BOARD' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/student\/notices$/);
    await expect(page.getByRole('heading', { name: 'Notices', exact: true })).toBeVisible();
    // The notices did not wait for those libraries, which the app's dashboard asked for once it
    // had painted, before any screen needed them.
    await librariesAsked;
    // Back comes to the app's own dashboard.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await expect(page.getByRole('button', { name: 'NOTICE BOARD' })).toBeVisible();
    releaseLibraries();
    await openCard(page, 'Latest News');
    await expect(page.getByText(/^Annual Sports Day on 20 December/).first()).toBeVisible();
  });

  test('the dashboard stays on screen as the app takes it over, with no empty page between', async ({ page }) => {
    await signIn(page, { remember: true });
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    const release = await holdRequests(page, STUDENT_SCREENS);
    // From the start's dashboard on, every change the page goes through is checked for its title.
    await page.addInitScript(() => {
      const w = window as unknown as { __titleLost?: boolean };
      const hasTitle = () =>
        [...document.querySelectorAll('[role="heading"]')].some((el) => el.textContent === 'Student Dashboard');
      let seen = false;
      new MutationObserver(() => {
        if (hasTitle()) seen = true;
        else if (seen) w.__titleLost = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/student/dashboard');
    await expect(page.getByRole('heading', { name: 'Student Dashboard' })).toBeVisible();
    release();
    // The app's own dashboard, with its language switch, has taken over.
    await expect(page.getByRole('radiogroup', { name: 'Language' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __titleLost?: boolean }).__titleLost ?? false)).toBe(
      false,
    );
  });
});
