/*
 * Drives the app with key presses alone: signing in, opening a receipt, downloading an attachment,
 * following a link and logging out. The steps share a pattern: tabTo moves the focus to a control,
 * expectFocusRing may check its outline, a key activates it, and expectTitleFocused waits for the
 * next screen. That wait matters because Tab continues from wherever the focus is. The matching
 * rests on the "role name" text that focused returns.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_STUDENT, expect, expectNotice, NOTICE_BLUE, test } from './support/fixtures';

/**
 * Resolved from this spec's own folder, so it holds whatever directory the run starts in.
 */
const FILES = path.resolve(__dirname, '../school_server/files');

/** What has the keyboard's focus, as "role name". */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'nothing';
    // Reads the role attribute, not the role a tag implies: a plain h1 would give "h1 Welcome" and
    // miss the expected "heading Welcome".
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    // An input has no text content, so "input Username" can come from its aria-label alone. An
    // empty aria-label stays empty, since ?? falls through on null but not on ''.
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    return `${role} ${name.trim()}`;
  });
}

/** Presses Tab (Shift+Tab going backwards) until the control has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: RegExp, { backwards = false, limit = 40 } = {}): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    // Presses before it looks, so a control that already has the focus does not count, and a limit
    // of 1 means exactly one press.
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (target.test(now)) return;
    passed.push(now);
  }
  // Lists every stop on the way, which tells a wrong name from a control that Tab skips.
  throw new Error(`Tab never reached ${String(target)}; it went through: ${passed.join(' | ')}`);
}

/** The focused control has a ring a sighted keyboard user can see. */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    // The computed width is a string such as "2px"; parseFloat makes it 2, which just passes the
    // minimum below.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

/** The new screen's title has the focus. */
async function expectTitleFocused(page: Page, title: string): Promise<void> {
  // Polled, because the focus may move some time after the key press that changes the screen.
  await expect.poll(() => focused(page)).toBe(`heading ${title}`);
}

/**
 * Ends with the focus on the dashboard's title, so a caller's next tabTo starts from there.
 */
async function signInByKeyboard(page: Page): Promise<void> {
  await page.goto('/login');
  await expectTitleFocused(page, 'Welcome');
  await tabTo(page, /^input Username$/);
  await page.keyboard.type(DEMO_STUDENT.username);
  await tabTo(page, /^input Password$/);
  await page.keyboard.type(DEMO_STUDENT.password);
  await tabTo(page, /^checkbox Remember Me$/);
  await expectFocusRing(page);
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
  // The second Space unticks the box again, so this sign-in goes on without "Remember Me".
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
  await tabTo(page, /^button Login$/);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Student Dashboard');
}

test.describe('the keyboard alone', () => {
  test('signs in and opens a receipt, and back returns to the list', async ({ page }) => {
    await signInByKeyboard(page);
    await tabTo(page, /^button VIEW FEE RECEIPTS$/);
    await expectFocusRing(page);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Fee Management');
    // No $ at the end: the button's text may go on after "Paid".
    await tabTo(page, /^button April 2026 Paid/);
    await expectFocusRing(page);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Fee Details');
    await expect(page.getByText('Tution Fee')).toBeVisible();
    // The back arrow is the first stop after the title, not the last after every row.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button Back');
    await expectFocusRing(page);
    // Space here, Enter on the earlier buttons: between them the test covers both activation keys.
    await page.keyboard.press('Space');
    await expectTitleFocused(page, 'Fee Management');
  });

  test("downloads a notice's attachment", async ({ page }) => {
    await signInByKeyboard(page);
    await tabTo(page, /^button NOTICE BOARD$/);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Notices');
    await tabTo(page, /^link Download ptm_schedule\.pdf \(PDF\)/);
    await expectFocusRing(page);
    // The wait for the event starts before the key press; started after it, a quick download could
    // be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
    await expectNotice(page, 'Download Started', NOTICE_BLUE);
    const name = download.suggestedFilename();
    // path() resolves once the download has finished. The suggested name also picks the file to
    // compare with, so a wrong name fails here as well as wrong bytes.
    expect(readFileSync(await download.path()).equals(readFileSync(path.join(FILES, 'Images/Notices', name)))).toBe(
      true,
    );
  });

  test('opens a news item and follows the link in its body', async ({ page }) => {
    await signInByKeyboard(page);
    await tabTo(page, /^button LATEST NEWS$/);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'School News');
    await tabTo(page, /^button Annual Sports Day/);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'News Details');
    await tabTo(page, /^link sports day$/);
    await expectFocusRing(page);
    // The page itself is outside this closed network: the browser view gets a stand-in.
    await page.context().route('https://en.wikipedia.org/**', (route) => route.fulfill({ body: 'Sports day' }));
    // The route above is set on the context, so it also covers the popup, which is a page of its
    // own.
    const [view] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await expect(view).toHaveURL('https://en.wikipedia.org/wiki/Sports_day');
  });

  test('logs out: Escape closes the dialog and keeps the student signed in, the Logout button ends it', async ({
    page,
  }) => {
    await signInByKeyboard(page);
    await tabTo(page, /^button LOGOUT$/);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Student Dashboard' })).toBeVisible();
    // The focus is back on the card that opened the dialog.
    await expect.poll(() => focused(page)).toBe('button LOGOUT');

    await page.keyboard.press('Space');
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    // The focus is in the dialog: its two buttons come next.
    await tabTo(page, /^button Cancel$/, { limit: 2 });
    await tabTo(page, /^button Logout$/, { limit: 1 });
    // It keeps the focus until closed: Tab goes round its two buttons, never onto the page under it.
    await tabTo(page, /^button Cancel$/, { limit: 1 });
    // Cancel is the first of the two, so one Shift+Tab has to wrap round to Logout: the circle
    // closes backwards too.
    await tabTo(page, /^button Logout$/, { backwards: true, limit: 1 });
    await expectFocusRing(page);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Welcome');
    // Compared as a list of keys, so a failure names what logout left behind.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
});
