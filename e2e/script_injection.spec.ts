import type { Locator, Page } from '@playwright/test';

import { StudentDetails } from '../src/common_api_models/student_details';
import { expect, openCard, recordNotices, type SchoolServerControl, signIn, test } from './support/fixtures';
import { afterPaint } from './support/held_answer';
import {
  ALL_VECTORS,
  ENDLESS_MESSAGE,
  HIDDEN_TEXT_MARK,
  OPENER_HIJACK_PAGE,
  OVERLAY_TEXT,
  REDIRECTED_ATTACHMENT,
  REDIRECTED_PAGE,
  SCRIPT_INJECTION_VECTORS,
} from './support/script_injection';

/**
 * Marks the hostile data as a success, so the app treats it as a good reply and goes on to display
 * it.
 */
const envelope = (data: unknown) => ({ success: true, statusCode: 200, message: 'Records found', data });
const V = SCRIPT_INJECTION_VECTORS;

/**
 * Every text field of one record of each kind, filled with hostile text; but the admission number
 * is the signed-in student's, since a record of any other is refused whole.
 */
const hostile = {
  // The keys come from the app's own model, so a field added there is filled without a change
  // here. admno stands after the spread because the later entry wins.
  student: () => ({ ...Object.fromEntries(StudentDetails.keys.map((key) => [key, ALL_VECTORS])), admno: '1001' }),
  // Used for both the receipt details and the dues. The amounts stay numbers, so the record still
  // has figures to show beside its hostile texts.
  feeHeads: () => ({
    id: 1248,
    admno: '1001',
    challanno: ALL_VECTORS,
    date: ALL_VECTORS,
    totalamount: 100,
    month: ALL_VECTORS,
    ipaddress: ALL_VECTORS,
    tuition: 100,
  }),
};

/**
 * The date is shown as text, never as HTML, so it would show the mark of script and style text
 * as it should; the news date keeps every other vector.
 */
const plainDate = (text: string) => text.replaceAll(HIDDEN_TEXT_MARK, '');

/** Answers every list and record the app reads with hostile text in every text field. */
async function answerHostile(server: SchoolServerControl): Promise<void> {
  // Each pair is a path and the data to wrap. Most lists get one record per vector, so one that
  // spoils its own record does not hide the rest. Among the paid fees just the first has a real
  // month, because a test opens it by the name "April Paid". The other news items take their ids
  // from i + 2, as the combined item already has 1.
  const answers: [string, unknown][] = [
    [
      '/app/cd/Splash.aspx',
      { details: [{ imageurl: `javascript:${V[0]}`, addressline1: ALL_VECTORS, addressline2: ALL_VECTORS }] },
    ],
    ['/app/cd/login.aspx', { user: [{ studentname: ALL_VECTORS, classname: 'VII', classid: 7, studentid: 1 }] }],
    ['/app/cd/userDetails.aspx', { user: [hostile.student()] }],
    [
      '/app/cd/FeePaidList.aspx',
      {
        feedetails: V.map((v, i) => ({
          id: 1248,
          admno: '1001',
          challanno: v,
          date: v,
          amount: i,
          month: i === 0 ? 'Apr' : v,
          ip: v,
        })),
      },
    ],
    ['/app/cd/FeeDetails.aspx', { feeheads: [hostile.feeHeads()] }],
    ['/app/cd/feedueslist.aspx', { duesdetails: [hostile.feeHeads()] }],
    [
      '/app/cd/announcementList.aspx',
      {
        announcements: V.map((v, i) => ({
          id: i,
          announcement: v,
          createdon: v,
          hasattachments: true,
          attachments: v,
        })),
      },
    ],
    [
      '/app/cd/NoticeList.aspx',
      { notices: V.map((v, i) => ({ id: i, announcement: v, createdon: v, hasattachments: true, attachments: v })) },
    ],
    ['/app/cd/Assignments.aspx', { assignments: V.map((v, i) => ({ id: i, class: v, subject: v, attachment: v })) }],
    [
      '/app/cd/TeacherMessages.aspx',
      { assignments: V.map((v, i) => ({ sl: i, MessageDate: v, Message: v, SentBy: v })) },
    ],
    [
      '/app/cd/newsList.aspx',
      {
        news: [
          {
            id: 1,
            headlines: `<p>Hostile news</p>${ALL_VECTORS}`,
            newsdetails: ALL_VECTORS,
            createdon: plainDate(ALL_VECTORS),
            hasattachments: true,
            attachments: ALL_VECTORS,
          },
          ...V.map((v, i) => ({
            id: i + 2,
            headlines: v,
            newsdetails: v,
            createdon: plainDate(v),
            hasattachments: true,
            attachments: v,
          })),
        ],
      },
    ],
  ];
  // Awaited one by one, so all the answers stand before a test loads the app.
  for (const [path, data] of answers) await server.answer({ path, body: envelope(data) });
  // The attachment that is sent on to a fake sign-in page of another site.
  for (const folder of ['/Images/AnnouncementAttachment/', '/Images/Notices/', '/Assignments/']) {
    // The same file name is set up under three folders, so the redirect is met from announcements,
    // notices and assignments alike. Its target is answered by the route in beforeEach, not by a
    // real site.
    await server.answer({
      path: folder + REDIRECTED_ATTACHMENT,
      status: 302,
      headers: { Location: 'http://opener.test/redirected.html' },
    });
  }
}

/** Whether what is drawn at the middle of the element is the element itself (nothing lies over it). */
function isUncovered(page: Page, name: string): Promise<boolean> {
  return page
    .getByRole('button', { name, exact: true })
    .first()
    .evaluate((element) => {
      // Both calls use viewport coordinates, so no scroll offset is added. A box at left 10, top
      // 20, 40 wide and 30 high is tested at the point (30, 35).
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The innermost element is returned, often a label inside the button, so contains is used;
      // it also holds for the button itself. A null means the point is outside the viewport and
      // counts as not visible.
      return top !== null && element.contains(top);
    });
}

/** Fails when anything ran, a dialog opened, the app left its page, or a page opened that is not a web page. */
function watch(page: Page) {
  const dialogs: string[] = [];
  const opened: string[] = [];
  // Listeners hear nothing from before they are attached, which is why watch is called ahead of
  // the first page load.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener in place Playwright no longer closes dialogs itself, and an open one would
    // block the page. The message is noted first, and the verdict is left to check.
    void dialog.dismiss();
  });
  // A new tab is an event of the context, not of this page. Its address is read at the moment of
  // opening, when it is often still about:blank, hence the exception in check.
  page.context().on('page', (popup) => opened.push(popup.url()));
  const origin = () => new URL(page.url()).origin;
  const start = { origin: '' };
  return {
    // Must wait until the app is loaded: a new tab is at about:blank, whose origin would never
    // equal the app's.
    begin: () => (start.origin = origin()),
    check: async () => {
      expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
      expect(dialogs).toEqual([]);
      expect(origin()).toBe(start.origin);
      // A tapped link may open an ordinary web page. Addresses such as javascript: or data: stay
      // in the list and fail the test.
      expect(opened.filter((url) => !/^https?:/.test(url) && url !== 'about:blank')).toEqual([]);
    },
  };
}

/**
 * Moves the pointer over the element and waits until its mouseover has gone all the way up to
 * the window: any handler on the element, the school's own included, has run by then.
 */
async function hover(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    (window as unknown as { hovered?: Promise<void> }).hovered = new Promise<void>((resolve) => {
      window.addEventListener('mouseover', (event) => {
        if (event.target instanceof Node && element.contains(event.target)) resolve();
      });
    });
  });
  await target.hover({ timeout: 5_000 });
  await target.page().evaluate(() => (window as unknown as { hovered?: Promise<void> }).hovered);
}

async function tapEveryLink(page: Page): Promise<void> {
  // The links of the HTML, not the download links named by their files.
  const links = page.getByRole('link').and(page.locator(':not([aria-label^="Download "])')).filter({ visible: true });
  const count = await links.count();
  // force skips the test of whether a link can be tapped, and noWaitAfter does not wait for a
  // navigation. A failed click is ignored, as a link may be hidden or gone by then; what counts is
  // what watch has recorded.
  for (let i = 0; i < count; i++)
    await links
      .nth(i)
      .click({ force: true, noWaitAfter: true })
      .catch(() => undefined);
}

test.describe('hostile text from the school server runs nothing', () => {
  test.beforeEach(async ({ server, context }) => {
    await answerHostile(server);
    // The other origin of the opener vectors: a page that reaches for its opener, and the fake
    // login it would send the app's tab to.
    await context.route('http://opener.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/redirected.html') ? REDIRECTED_PAGE : OPENER_HIJACK_PAGE,
      }),
    );
  });

  test('the splash, the login and the profile', async ({ page }) => {
    const watcher = watch(page);
    await page.clock.install();
    await page.goto('/');
    watcher.begin();
    await expect(page.getByText('<script>', { exact: false }).filter({ visible: true }).first()).toBeVisible();
    await page.clock.runFor(5_500);
    await page.clock.resume();
    await signIn(page);
    await openCard(page, 'Profile');
    await expect(
      page
        .getByText(/onerror=/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await watcher.check();
  });

  for (const card of [
    'View Fee Receipts',
    'Fee Payment',
    'Announcements',
    'Notice Board',
    'Assignments',
    'Teacher Messages',
  ]) {
    test(`"${card}"`, async ({ page }) => {
      const watcher = watch(page);
      await signIn(page);
      watcher.begin();
      await openCard(page, card);
      await expect(
        page
          .getByText(/onerror=/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
      if (card === 'View Fee Receipts') {
        await page.getByRole('button', { name: /^April Paid/ }).click();
        await expect(page.getByText('Fee Breakdown')).toBeVisible();
        await expect(
          page
            .getByText(/onerror=/)
            .filter({ visible: true })
            .first(),
        ).toBeVisible();
      }
      await watcher.check();
    });
  }

  test('the news list and a news item, links tapped', async ({ page }) => {
    const watcher = watch(page);
    await signIn(page);
    watcher.begin();
    await openCard(page, 'Latest News');
    await expect(page.getByText('Hostile news')).toBeVisible();
    await page.getByRole('button', { name: /^Hostile news/ }).click();
    await expect(page.getByText('News Details')).toBeVisible();
    await tapEveryLink(page);
    // What the taps set going (a tab opened, a page left) has been started by the time the page has
    // run its queued work and painted.
    await afterPaint(page);
    await hover(page.getByText('hover me').filter({ visible: true }).first());
    await watcher.check();
    await expect(page.getByText('News Details')).toBeVisible();
    // On screen only: the dashboard under this screen names the student as the sign-in sent it.
    await expect(page.getByText(HIDDEN_TEXT_MARK, { exact: false }).filter({ visible: true })).toHaveCount(0);
  });

  test('a styled overlay, tags without a model and a tall picture leave the screen as it was', async ({ page }) => {
    const watcher = watch(page);
    await signIn(page);
    watcher.begin();
    await openCard(page, 'Latest News');
    await expect(page.getByText('Hostile news')).toBeVisible();
    const heights = () =>
      page.locator('img').evaluateAll((pictures) => pictures.map((p) => p.getBoundingClientRect().height));
    const viewport = page.viewportSize()?.height ?? 0;
    expect(Math.max(0, ...(await heights()))).toBeLessThanOrEqual(viewport);
    await page.getByRole('button', { name: /^Hostile news/ }).click();
    await expect(page.getByText('News Details')).toBeVisible();
    await expect(page.getByText(OVERLAY_TEXT).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('legacy tags').filter({ visible: true }).first()).toBeVisible();
    expect(await isUncovered(page, 'Back')).toBe(true);
    expect(Math.max(0, ...(await heights()))).toBeLessThanOrEqual(viewport);
    await watcher.check();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('School News')).toBeVisible();
  });

  test("an attachment sent on to another site never takes the app's tab", async ({ page, server }) => {
    await server.answer({
      path: '/app/cd/announcementList.aspx',
      body: envelope({
        announcements: [
          {
            id: 1,
            announcement: 'Exam results',
            createdon: '01/12/2026',
            hasattachments: true,
            attachments: REDIRECTED_ATTACHMENT,
          },
        ],
      }),
    });
    const watcher = watch(page);
    const notices = await recordNotices(page);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.url()));
    await signIn(page);
    watcher.begin();
    await openCard(page, 'Announcements');
    await page.getByRole('link', { name: /^Download / }).click();
    await expect(page.getByText('Download failed: the file could not be fetched')).toBeVisible();
    expect(await notices()).toEqual(['Download failed: the file could not be fetched']);
    await expect(page.getByText('Exam results')).toBeVisible();
    await watcher.check();
    expect(downloads).toEqual([]);
  });

  test('a failure message of thousands of words shows as a short notice over the login', async ({ page, server }) => {
    await server.answer({
      path: '/app/cd/login.aspx',
      body: { success: false, statusCode: 401, message: ENDLESS_MESSAGE, data: null },
    });
    await page.goto('/login');
    await page.getByLabel('Username').fill('1001');
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await page.getByRole('button', { name: 'Login' }).click();
    const notice = page.getByRole('alert');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Please try again later.');
    expect((await notice.boundingBox())?.height).toBeLessThan(120);
    expect(await isUncovered(page, 'Login')).toBe(true);
  });
});
