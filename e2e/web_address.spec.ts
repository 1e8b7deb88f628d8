/*
 * Tests that the address bar, the browser's history and reloads agree with the screen shown and
 * with whether a student is signed in. Screens are reached through the dashboard's cards or by
 * going straight to an address, and each step waits for a heading or the login's text. Two kinds
 * of state are told apart: the sign-in, which outlives a reload and reaches new tabs only with
 * "Remember Me", and a record opened from a list, which a reload loses.
 */
import type { Page } from '@playwright/test';

import { expect, openCard, signIn, test } from './support/fixtures';

/** The screen's own title: the one level-1 heading. */
const title = (page: Page, name: string) => expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
/**
 * The exact match is case-sensitive, so the "Student Login" button of the landing page does not
 * pass for the login screen.
 */
const loginShown = (page: Page) => expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();

test.describe('the address follows the screens', () => {
  test('each screen shows its route, back and forward walk the stack, and a reload stays put', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await openCard(page, 'View Fee Receipts');
    await expect(page).toHaveURL(/\/student\/fee-list$/);
    await page.getByRole('button', { name: /^April 2026 Paid/ }).click();
    await title(page, 'Fee Details');
    await expect(page).toHaveURL(/\/student\/fee-detail$/);

    // The history now holds dashboard, fee list and fee detail. Two steps back and two forward
    // visit each entry, with the heading and the address checked together, since either could
    // change without the other.
    await page.goBack();
    await title(page, 'Fee Management');
    await expect(page).toHaveURL(/\/student\/fee-list$/);
    await page.goBack();
    await title(page, 'Student Dashboard');
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await page.goForward();
    await title(page, 'Fee Management');
    await expect(page).toHaveURL(/\/student\/fee-list$/);
    await page.goForward();
    await title(page, 'Fee Details');
    // Without a reload the receipt is still in memory, so going forward shows its fee lines again
    // and not just the heading.
    await expect(page.getByText('Tution Fee')).toBeVisible();

    // The app's own back arrow and the browser's back are one history.
    await page.getByRole('button', { name: 'Back' }).click();
    await title(page, 'Fee Management');
    await expect(page).toHaveURL(/\/student\/fee-list$/);
    // Had the app's arrow added a new entry for the list, this step would return to the fee
    // details; reaching the dashboard shows that the arrow went back in the same history.
    await page.goBack();
    await title(page, 'Student Dashboard');

    await openCard(page, 'Profile');
    await page.reload();
    await title(page, 'Profile');
    await expect(page.getByText('Name : Aarav Sharma')).toBeVisible();
    // The entries from before the reload still lead back to the screens they showed.
    await page.goBack();
    await title(page, 'Student Dashboard');
    await page.goForward();
    await title(page, 'Profile');
  });

  test('a start at /splash with "Remember Me" shows the splash, then the dashboard', async ({ page }) => {
    await signIn(page, { remember: true });
    // Installed after the sign-in and before the splash loads, so the splash's timers belong to
    // the test's clock. Moving that clock on by 5,500 ms then ends the splash without waiting in
    // real time.
    await page.clock.install();
    await page.goto('/splash');
    await expect(page.getByText('Tavrin Public School, Plot 4, Sector 12')).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await page.clock.runFor(5_500);
    await title(page, 'Student Dashboard');
    await expect(page).toHaveURL(/\/student\/dashboard$/);
  });

  // Each case opens a record from its list. The path is the list's, because that is where the
  // reload must end: for the receipt, /student/fee-list and not /student/fee-detail.
  for (const item of [
    {
      what: 'a receipt',
      card: 'View Fee Receipts',
      open: (page: Page) => page.getByRole('button', { name: /^April 2026 Paid/ }).click(),
      detail: 'Fee Details',
      list: 'Fee Management',
      path: /\/student\/fee-list$/,
    },
    {
      what: 'a news item',
      card: 'Latest News',
      // More than one button may contain this text, and a click accepts a single match only, so
      // the first is taken.
      open: (page: Page) => page.getByRole('button').filter({ hasText: 'Sports Day' }).first().click(),
      detail: 'News Details',
      list: 'School News',
      path: /\/student\/news$/,
    },
  ]) {
    test(`a reload on ${item.what}, whose record lived in memory, opens its list`, async ({ page }) => {
      await signIn(page);
      await openCard(page, item.card);
      await item.open(page);
      await title(page, item.detail);
      await page.reload();
      await title(page, item.list);
      await expect(page).toHaveURL(item.path);
      // Opened alone, the list's back arrow goes to the signed-in student's home.
      await page.getByRole('button', { name: 'Back' }).click();
      await title(page, 'Student Dashboard');
      await expect(page).toHaveURL(/\/student\/dashboard$/);
    });
  }

  test('without "Remember Me", the place is kept for this tab only', async ({ page, context }) => {
    await signIn(page);
    await openCard(page, 'Notice Board');
    await expect(page).toHaveURL(/\/student\/notices$/);
    await page.reload();
    await title(page, 'Notices');

    // A page of the same context shares its cookies and local storage but has its own session
    // storage. The second tab would therefore open the notices if the sign-in were kept anywhere
    // shared.
    const other = await context.newPage();
    await other.goto('/student/notices');
    await loginShown(other);
    await expect(other).toHaveURL(/\/login$/);
    await other.close();
  });

  test('with "Remember Me", a new tab opens the route, and a start at /login goes to the dashboard', async ({
    page,
    context,
  }) => {
    await signIn(page, { remember: true });
    const other = await context.newPage();
    // Opened by its address alone, with no earlier screen in this tab, so the sign-in can only
    // come from what "Remember Me" stored.
    await other.goto('/student/attendance');
    await title(other, 'Attendance');
    // Nothing is under it: its back arrow goes home.
    await other.getByRole('button', { name: 'Back' }).click();
    await title(other, 'Student Dashboard');
    await other.goto('/login');
    await title(other, 'Student Dashboard');
    await expect(other).toHaveURL(/\/student\/dashboard$/);
    await other.close();
  });

  test('after login and after logout, back leaves the app instead of returning', async ({ page }) => {
    // Starting on the landing page puts an entry before the login, so that going back at the end
    // has somewhere to go that is not a student's screen.
    await page.goto('/login-landing');
    await page.getByRole('button', { name: 'Student Login' }).click();
    await loginShown(page);
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('Username').fill('1001');
    await page.getByLabel('Password', { exact: true }).fill('tavrin123');
    await page.getByRole('button', { name: 'Login' }).click();
    await title(page, 'Student Dashboard');
    await openCard(page, 'Profile');
    await page.goBack();
    await title(page, 'Student Dashboard');
    await openCard(page, 'Logout');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await loginShown(page);
    await expect(page).toHaveURL(/\/login$/);
    // Forward cannot bring back a screen of the session that ended.
    await page.goForward();
    await loginShown(page);
    await expect(page).toHaveURL(/\/login$/);
    // Which screen this reaches is left open; what counts is that its address is not under
    // /student/ and that no dashboard is drawn.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/student\//);
    await expect(page.getByText('Student Dashboard')).toHaveCount(0);
    // The sign-in ended: a reload of a student's address starts at the login.
    await page.goto('/student/profile');
    await loginShown(page);
  });

  test('a screen opened by its address before signing in leads to the login', async ({ page }) => {
    // Nobody has signed in within this test's context, so the address asked for must give way to
    // /login, not merely have the login drawn under it.
    await page.goto('/student/fee-list');
    await loginShown(page);
    await expect(page).toHaveURL(/\/login$/);
  });
});
