/*
 * Puts the app on a failing network and checks what the student sees: a time-out, a refused
 * answer, a server that is gone, or a file that cannot be fetched. Most tests load a screen while
 * the server works, then break its answers through the server control or hold them back, and open
 * the screen again. The wording depends on the kind of failure: no answer gives the "Offline"
 * banner or the connection line, an error status the texts that blame the server. Fixed page
 * clocks make banner times and the time-out exact.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectNotice,
  indexedDbEntries,
  NOTICE_RED,
  openCard,
  recordNotices,
  SAVED_COPIES,
  type SchoolServerControl,
  signIn,
  STORED_KEYS,
  test,
} from './support/fixtures';
import { holdAnswer } from './support/held_answer';

const NOTICES = '/app/cd/NoticeList.aspx';
/**
 * The notice for a failure that brings no message from the server; an error answer with a message
 * shows that message instead.
 */
const GENERIC = 'Something went wrong. Please try again.';
/** Any saved copy's banner, whenever it was loaded. */
const BANNER = /^Offline: showing what was loaded on /;
/** The page's clock while the copies are loaded, and the banner a copy of then shows (in Delhi). */
const LOADED_AT = new Date('2026-12-19T14:05:00+05:30');
/**
 * LOADED_AT is 14:05 at +05:30, and the tests run in the Asia/Kolkata zone, so the banner shows
 * the same 14:05.
 */
const LOADED_BANNER = 'Offline: showing what was loaded on 19 Dec, 14:05';
/** Over a copy shown because the server answered without the page: the phone is online. */
const REFUSED_BANNER = /^Showing what was loaded on /;
/**
 * Begins with a capital "Showing", where the other banner begins with "Offline:". Both patterns
 * are anchored at the start, so neither matches the other's text.
 */
const LOADED_REFUSED_BANNER = 'Showing what was loaded on 19 Dec, 14:05';
const FAILURE_LINE = 'Could not load this page. Check the connection and try again.';
/**
 * Shown after an error status such as 500; FAILURE_LINE is for a dropped connection or a time-out.
 */
const REFUSED_LINE = 'The school server did not send this page. Try again later.';
const FIRST_NOTICE = /^Parent-Teacher Meeting/;
const SCHOOL_LINE = 'Tavrin Public School, Plot 4, Sector 12';
/** When the page's clock says a test's press comes. */
const PRESSED_AT = new Date('2027-01-04T10:00:00+05:30').getTime();

/** Every school endpoint the app asks for, so a test can take the whole server away. */
const SCHOOL_PATHS = [
  '/app/cd/Splash.aspx',
  '/app/cd/userDetails.aspx',
  '/app/cd/FeePaidList.aspx',
  '/app/cd/FeeDetails.aspx',
  '/app/cd/feedueslist.aspx',
  '/app/cd/announcementList.aspx',
  NOTICES,
  '/app/cd/Assignments.aspx',
  '/app/cd/TeacherMessages.aspx',
  '/app/cd/newsList.aspx',
  '/Images/school.png',
];

/** The school server stops answering: every connection is closed without an answer. */
async function serverDown(server: SchoolServerControl): Promise<void> {
  // Each path is dropped separately, so an endpoint left out of the list would go on answering.
  for (const path of SCHOOL_PATHS) await server.answer({ path, drop: true });
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

test.describe('on a bad network', () => {
  // The banner's time is written in the browser's zone; in another one 14:05 would read
  // differently.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('a server that never answers: at 30 s, not before, the overlay goes and the notice shows', async ({ page }) => {
    await signIn(page);
    // Held after sign-in, so the dashboard is reached on normal answers.
    const noticesHeld = await holdAnswer(page, NOTICES);
    // Starts listening before the card is pressed and is awaited after it, so the request cannot
    // slip by.
    const noticesAsked = page.waitForRequest((request) => new URL(request.url()).pathname === NOTICES);
    // The page's clock stands still from before the press, so its time-out is due 30 s after it.
    await page.clock.install({ time: PRESSED_AT - 1_000 });
    // pauseAt moves the clock forward to the given time, so the clock is installed one second
    // earlier.
    await page.clock.pauseAt(PRESSED_AT);
    await openCard(page, 'Notice Board');
    const request = await noticesAsked;
    // Time moves on only after the request has gone out; otherwise the 30 s could run out with
    // nothing held.
    await noticesHeld.sent;
    await expect(page.getByLabel('Loading')).toBeVisible();
    // 29,999 ms here and 1 ms below make exactly 30,000. The three checks between them read once
    // instead of retrying, because the state at this very moment is what counts.
    await page.clock.runFor(29_999);
    expect(request.failure()).toBeNull();
    expect(await page.getByLabel('Loading').count()).toBe(1);
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.clock.runFor(1);
    // Polled, since the news of the aborted request reaches the test a little after the page's
    // timer fires.
    await expect.poll(() => request.failure()).not.toBeNull();
    await page.clock.resume();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expectNotice(page, GENERIC, NOTICE_RED);
    await expect(page.getByText(FAILURE_LINE)).toBeVisible();
  });

  test('notices seen once come back as the saved copy with its banner; "Retry" brings the fresh list', async ({
    page,
    server,
  }) => {
    // Fixes what the page reads as the date while its timers keep running, so loading goes on as
    // usual and the copy is stamped 14:05.
    await page.clock.setFixedTime(LOADED_AT);
    await signIn(page);
    await openCard(page, 'Notice Board');
    await expect(page.getByText(FIRST_NOTICE)).toBeVisible();
    await expect(page.getByText(BANNER)).toHaveCount(0);
    await back(page);

    // The server does answer, with an error: its message becomes the notice, and the banner must
    // be the one without "Offline".
    await server.answer({ path: NOTICES, status: 500, body: { message: 'Server under maintenance' } });
    await openCard(page, 'Notice Board');
    await expectNotice(page, 'Server under maintenance', NOTICE_RED);
    await expect(page.getByText(LOADED_REFUSED_BANNER, { exact: true })).toBeVisible();
    await expect(page.getByText(BANNER)).toHaveCount(0);
    await expect(page.getByText(FIRST_NOTICE)).toBeVisible();

    const fresh = { id: 99, announcement: 'Library closed on Friday', createdon: '19/12/2026', attachments: null };
    await server.answer({
      path: NOTICES,
      body: { success: true, statusCode: 200, message: 'OK', data: { notices: [fresh] } },
    });
    // The answer set above replaces the 500, so this press gets a list that holds the one new
    // notice.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Library closed on Friday')).toBeVisible();
    await expect(page.getByText(REFUSED_BANNER)).toHaveCount(0);
    // The old first notice must be gone: the fresh list replaces the saved copy and is not added
    // to it.
    await expect(page.getByText(FIRST_NOTICE)).toHaveCount(0);
  });

  test('with "Remember Me" and the server gone, a new start reaches the dashboard and shows the saved copies', async ({
    page,
    server,
  }) => {
    await page.clock.setFixedTime(LOADED_AT);
    // Remembered, so that the new start below can reach the dashboard without a login.
    await signIn(page, { remember: true });
    await openCard(page, 'Profile');
    await expect(page.getByText('Name : Aarav Sharma')).toBeVisible();
    await back(page);
    await openCard(page, 'Notice Board');
    await expect(page.getByText(FIRST_NOTICE)).toBeVisible();

    await serverDown(server);
    // A full page load: what shows from here on cannot come from the earlier page's memory.
    await page.goto('/');
    // The splash of the last start that had an answer.
    await expect(page.getByText(SCHOOL_LINE)).toBeVisible();
    // The splash comes first, so the dashboard gets up to 10 s to appear.
    await expect(page.getByText('Student Dashboard')).toBeVisible({ timeout: 10_000 });
    await openCard(page, 'Profile');
    await expect(page.getByText('Name : Aarav Sharma')).toBeVisible();
    await expect(page.getByText(LOADED_BANNER, { exact: true })).toBeVisible();
    await back(page);
    await openCard(page, 'Notice Board');
    await expect(page.getByText(FIRST_NOTICE)).toBeVisible();
    await expect(page.getByText(LOADED_BANNER, { exact: true })).toBeVisible();
    await back(page);
    // Never opened before: nothing to show, said plainly.
    await openCard(page, 'Announcements');
    await expect(page.getByText(FAILURE_LINE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  test('the saved copies live in their own store, and after logout nothing of the student is left', async ({
    page,
  }) => {
    await signIn(page, { remember: true });
    await openCard(page, 'View Fee Receipts');
    await expect(page.getByText('October')).toBeVisible();
    await back(page);
    await openCard(page, 'Notice Board');
    await expect(page.getByText(FIRST_NOTICE)).toBeVisible();
    await back(page);

    // The part of an entry's key before the first slash is compared with the database name.
    // Polled, as a copy may be written after its screen is already visible.
    await expect
      .poll(async () => (await indexedDbEntries(page)).map(([key]) => key.split('/')[0]))
      .toContain(SAVED_COPIES.database);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // Both sides are sorted because the order of the keys does not matter, and the shared constant
    // is copied so that sorting leaves it as it was. An extra key fails too, so a copy kept in
    // localStorage would show up.
    expect(keys.sort()).toEqual([...STORED_KEYS].sort());

    await openCard(page, 'Logout');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();

    const studentTexts = ['Aarav', 'Sharma', '1001', 'Parent-Teacher', 'TPS/'];
    // Flattens localStorage, IndexedDB and the caches into one list of strings and returns those
    // that hold a student's mark, so a failed check prints the leftovers themselves.
    const everything = async () => {
      const local = await page.evaluate(() => Object.entries(localStorage as Record<string, string>).flat());
      const idb = (await indexedDbEntries(page)).flat();
      const cached = await page.evaluate(async () => {
        const found: string[] = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            // The app's own code, fonts and images are the same for every student (their number
            // tables happen to hold 1001); everything else the caches keep is read in full.
            if (/\.(js|css|woff2|ttf|png|svg|ico)$/.test(new URL(request.url).pathname)) continue;
            // The address is searched as well as the body: a query can name the student even where
            // the answer does not.
            found.push(request.url, (await (await cache.match(request))?.text()) ?? '');
          }
        }
        return found;
      });
      return [...local, ...idb, ...cached].filter((text) => studentTexts.some((mark) => text.includes(mark)));
    };
    // Polled, since clearing may still be under way when the login screen appears.
    await expect.poll(everything).toEqual([]);
    // Stricter than the search above: no entry may remain in IndexedDB, whether it names the
    // student or not.
    expect(await indexedDbEntries(page)).toEqual([]);
  });

  test('dues never say "No dues Found!" while loading or after a failure', async ({ page, server }) => {
    await signIn(page);
    await server.answer({ path: '/app/cd/feedueslist.aspx', status: 500, body: { message: 'Dues are offline' } });
    // The failing answer is set first and then held, so the test can look at the loading state
    // before the failure arrives.
    const dues = await holdAnswer(page, '/app/cd/feedueslist.aspx');
    await openCard(page, 'Fee Payment');
    await dues.sent;
    await expect(page.getByLabel('Loading')).toBeVisible();
    // Counted once while the answer is held: a retrying check would pass once the load had ended.
    expect(await page.getByText('No dues Found!').count()).toBe(0);
    await dues.release();
    await expectNotice(page, 'Dues are offline', NOTICE_RED);
    await expect(page.getByText(REFUSED_LINE)).toBeVisible();
    await expect(page.getByText('No dues Found!')).toHaveCount(0);

    // Brings back the server's normal answers, so "Retry" can succeed.
    await server.reset();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Make Payment' })).toBeVisible();
    await expect(page.getByText(REFUSED_LINE)).toHaveCount(0);
  });

  test.describe('a download that cannot be fetched is a red notice', () => {
    // Two ways to fail with one expected notice: the file is answered with a 404, or the
    // connection closes without an answer.
    for (const [name, failure] of [
      ['missing (404)', { status: 404, body: { message: 'Not found' } }],
      ['server down', { drop: true }],
    ] as const) {
      test(name, async ({ page, server }) => {
        // Recording starts before sign-in, so the final comparison covers the notices of the whole
        // test.
        const notices = await recordNotices(page);
        await signIn(page);
        await openCard(page, 'Notice Board');
        // Set once the board is open, and for the file's path alone: the list loads normally and
        // just the download fails.
        await server.answer({ path: '/Images/Notices/ptm_schedule.pdf', ...failure });
        await page
          .getByRole('link', { name: /^Download / })
          .first()
          .click();
        await expectNotice(page, 'Download failed: the file could not be fetched', NOTICE_RED);
        // Exactly one notice: a "Download Started" before the failure would break this.
        expect(await notices()).toEqual(['Download failed: the file could not be fetched']);
      });
    }
  });
});
