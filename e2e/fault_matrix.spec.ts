import type { Locator, Page, Request } from '@playwright/test';

import {
  type AnswerOverride,
  expect,
  expectNoNotice,
  expectNotice,
  NOTICE_RED,
  openCard,
  pullToRefresh,
  recordAppearances,
  recordNotices,
  type SchoolServerControl,
  signIn,
  test,
} from './support/fixtures';
import { afterPaint, holdAnswer } from './support/held_answer';

const GENERIC = 'Something went wrong. Please try again.';
/** The sign-in says that the school server was not reached, where a screen says only that it failed. */
const CONNECTION_FAILED = 'Could not connect to the school server. Check the internet connection and try again.';
const envelope = (data: unknown, message = 'Records found') => ({ success: true, statusCode: 200, message, data });

const FAILURE_LINE = 'Could not load this page. Check the connection and try again.';
const REFUSED_LINE = 'The school server did not send this page. Try again later.';
const UNREADABLE_LINE = "The school's answer could not be read. Try again later.";

/** How a screen explains a load that brought no page: its line with nothing saved, its banner over a saved copy. */
interface Explanation {
  line: string;
  banner: RegExp;
}

/** The school server was never reached: only then is the phone said to be offline. */
const UNREACHED: Explanation = { line: FAILURE_LINE, banner: /^Offline: showing what was loaded on / };
/** The server answered without the page: the connection is fine, so it is not blamed. */
const REFUSED: Explanation = { line: REFUSED_LINE, banner: /^Showing what was loaded on / };

/** A bad answer from the school server, and what the user must then be told (null: nothing). */
interface Fault {
  name: string;
  answer: Omit<AnswerOverride, 'path'>;
  notice: string | null;
  /** What the sign-in says instead, when it differs. */
  loginNotice?: string;
  /**
   * How a screen explains it; 'sessionEnded': the server no longer takes the sign-in, and a screen
   * says so and offers the login instead of its usual state.
   */
  explained: Explanation | 'sessionEnded';
}

const FAULTS: Fault[] = [
  {
    name: 'the connection dropped',
    answer: { drop: true },
    notice: GENERIC,
    loginNotice: CONNECTION_FAILED,
    explained: UNREACHED,
  },
  {
    name: 'HTTP 500 with a JSON message',
    answer: { status: 500, body: { message: 'Server is down for maintenance' } },
    notice: 'Server is down for maintenance',
    explained: REFUSED,
  },
  {
    name: 'HTTP 500 with an HTML body',
    answer: { status: 500, contentType: 'text/html', body: '<html><body><h1>Internal Server Error</h1></body></html>' },
    notice: GENERIC,
    explained: REFUSED,
  },
  {
    name: 'statusCode 401 with a message',
    answer: { body: { success: true, statusCode: 401, message: 'Session expired, please sign in again', data: {} } },
    notice: 'Session expired, please sign in again',
    explained: 'sessionEnded',
  },
  {
    name: 'statusCode as the text "200"',
    answer: { body: { success: true, statusCode: '200', message: 'Looks fine', data: {} } },
    notice: 'Looks fine',
    explained: REFUSED,
  },
  {
    name: 'a JSON list as the body',
    answer: { body: [{ success: true, statusCode: 200 }] },
    notice: GENERIC,
    explained: REFUSED,
  },
  {
    name: 'malformed JSON',
    answer: { body: '{"success": true, "statusCode": 2' },
    notice: GENERIC,
    explained: REFUSED,
  },
];

/** A screen that calls the school server. */
interface Target {
  name: string;
  path: string;
  /** Opens the screen with its first load answered as the server would. */
  open: (page: Page, server: SchoolServerControl) => Promise<void>;
  /** What the screen showed before the bad answer, which must stay; null when it opens with it. */
  before: ((page: Page) => Locator) | null;
  /**
   * Where the screen explains the bad answer: its line, when it has nothing saved; the banner over
   * the copy its first, good load saved; null when it has neither (the sign-in).
   */
  explains: 'line' | 'banner' | null;
  /** Runs the load that gets the bad answer: a refresh on lists, the opening on the others. */
  load: (page: Page) => Promise<void>;
  /** The payload with a field of the wrong type, and what shows after it (no notice). */
  wrongType: unknown;
  afterWrongType: (page: Page) => Promise<void>;
  /** The screen that going back from it shows. */
  below?: string;
}

const SESSION_ENDED_LINE = 'Your session has ended. Log in again to continue.';

const text = (value: string) => (page: Page) => page.getByText(value, { exact: true }).first();

const feedTarget = (
  name: string,
  card: string,
  path: string,
  key: string,
  item: string,
  badRecord: object,
): Target => ({
  name,
  path,
  open: async (page) => {
    await signIn(page);
    await openCard(page, card);
    await expect(text(item)(page)).toBeVisible();
  },
  before: text(item),
  explains: 'banner',
  load: pullToRefresh,
  wrongType: envelope({ [key]: [badRecord] }),
  // The unreadable record is left out and counted, never taken for an empty list.
  afterWrongType: async (page) => {
    await expect(text(item)(page)).toHaveCount(0);
    await expect(text(ONE_UNREADABLE)(page)).toBeVisible();
  },
});

/** The line over a list one of whose records could not be read. */
const ONE_UNREADABLE = '1 entry from the school could not be read and is not shown.';

const TARGETS: Target[] = [
  {
    name: 'login',
    path: '/app/cd/login.aspx',
    open: async (page) => {
      await page.goto('/login');
      await page.getByLabel('Username').fill('1001');
      await page.getByLabel('Password', { exact: true }).fill('tavrin123');
    },
    before: (page) => page.getByLabel('Password', { exact: true }),
    explains: null,
    load: (page) => page.getByRole('button', { name: 'Login' }).click(),
    wrongType: envelope({ user: [42] }, 'No such student'),
    afterWrongType: async (page) => {
      await expectNotice(page, 'No such student', NOTICE_RED);
      await expect(page.getByLabel('Username')).toHaveValue('1001');
    },
  },
  {
    name: 'fee list',
    path: '/app/cd/FeePaidList.aspx',
    open: async (page) => {
      await signIn(page);
      await openCard(page, 'View Fee Receipts');
      await expect(text('April 2026')(page)).toBeVisible();
    },
    before: text('April 2026'),
    explains: 'banner',
    load: pullToRefresh,
    wrongType: envelope({ feedetails: [{ id: 'x', month: 'Apr' }] }),
    afterWrongType: async (page) => {
      await expect(text('April 2026')(page)).toHaveCount(0);
      await expect(text(ONE_UNREADABLE)(page)).toBeVisible();
      await expect(text('No receipts yet')(page)).toHaveCount(0);
    },
  },
  {
    name: 'fee detail',
    path: '/app/cd/FeeDetails.aspx',
    open: async (page) => {
      await signIn(page);
      await openCard(page, 'View Fee Receipts');
      await expect(text('April 2026')(page)).toBeVisible();
    },
    // A receipt that never loaded shows the failure alone, never an empty receipt.
    before: null,
    explains: 'line',
    load: (page) => page.getByRole('button', { name: /^April 2026 Paid/ }).click(),
    wrongType: envelope({ feeheads: [{ id: 1248, tuition: 1200.5, totalamount: 1200 }] }),
    below: 'Fee Management',
    afterWrongType: async (page) => {
      await expect(text(UNREADABLE_LINE)(page)).toBeVisible();
      await expect(text('Tution Fee')(page)).toHaveCount(0);
    },
  },
  {
    name: 'due fees',
    path: '/app/cd/feedueslist.aspx',
    open: (page) => signIn(page),
    // Dues are never said to be none after a failure: the failure says so, with "Retry".
    before: null,
    explains: 'line',
    load: (page) => openCard(page, 'Fee Payment'),
    wrongType: envelope({ duesdetails: [{ challanno: 'C-1', tuition: '100' }] }),
    // Dues the app cannot read are not "no dues".
    afterWrongType: async (page) => {
      await expect(text(UNREADABLE_LINE)(page)).toBeVisible();
      await expect(text('No dues Found!')(page)).toHaveCount(0);
    },
  },
  feedTarget('announcements', 'Announcements', '/app/cd/announcementList.aspx', 'announcements', '12/12/2026', {
    announcement: 5,
  }),
  feedTarget('notices', 'Notice Board', '/app/cd/NoticeList.aspx', 'notices', '20/11/2026', {
    announcement: true,
  }),
  feedTarget('assignments', 'Assignments', '/app/cd/Assignments.aspx', 'assignments', 'Mathematics', { subject: 301 }),
  feedTarget('teacher messages', 'Teacher Messages', '/app/cd/TeacherMessages.aspx', 'assignments', '17/12/2026', {
    Message: ['x'],
  }),
  feedTarget('news', 'Latest News', '/app/cd/newsList.aspx', 'news', '10/12/2026', { headlines: 7 }),
];

/** The screen tells why it has no fresh page in its own words, offers "Retry", and never says the other reason. */
async function expectExplained(page: Page, target: Target, explained: Explanation): Promise<void> {
  const other = explained === UNREACHED ? REFUSED : UNREACHED;
  const said = (e: Explanation) => (target.explains === 'line' ? text(e.line)(page) : page.getByText(e.banner));
  await expect(said(explained)).toBeVisible();
  await expect(said(other)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
}

/** Nothing covers the page and it still answers: its back arrow leads to the screen below. */
async function expectUsable(page: Page, target: Target): Promise<void> {
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const back = page.getByRole('button', { name: 'Back' });
  if (await back.count()) {
    await back.click();
    await expect(page.getByText(target.below ?? 'Student Dashboard')).toBeVisible();
  }
}

for (const target of TARGETS) {
  test.describe(`${target.name} under a failing server`, () => {
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, server }) => {
        await target.open(page, server);
        await server.answer({ path: target.path, ...fault.answer });
        await target.load(page);
        const notice = target.name === 'login' ? (fault.loginNotice ?? fault.notice) : fault.notice;
        if (notice) await expectNotice(page, notice, NOTICE_RED);
        if (fault.explained === 'sessionEnded' && target.name !== 'login') {
          await expect(text(SESSION_ENDED_LINE)(page)).toBeVisible();
          await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
          await expect(text(FAILURE_LINE)(page)).toHaveCount(0);
          await expect(text(REFUSED_LINE)(page)).toHaveCount(0);
        } else {
          if (target.before) await expect(target.before(page)).toBeVisible();
          if (target.explains && fault.explained !== 'sessionEnded')
            await expectExplained(page, target, fault.explained);
        }
        await expectUsable(page, target);
      });
    }

    test('a payload with a field of the wrong type', async ({ page, server }) => {
      await target.open(page, server);
      await server.answer({ path: target.path, body: target.wrongType });
      await target.load(page);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await target.afterWrongType(page);
      if (target.name !== 'login') await expectNoNotice(page);
      await expectUsable(page, target);
    });
  });
}

test.describe('answers that come after the student has left', () => {
  // Held requests are held in the page: a service worker taking control meanwhile can send the
  // page's requests where the page's routes never see them. The worker has its own tests.
  test.use({ serviceWorkers: 'block' });
  for (const target of TARGETS.filter((t) => t.name !== 'login')) {
    test(target.name, async ({ page, server }) => {
      await target.open(page, server);
      const late = await holdAnswer(page, target.path);
      await target.load(page);
      await late.sent;
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      // What the overlay covers is inert, the top bar above it is not: its back arrow stays in reach.
      const back = page.getByRole('button', { name: 'Back' });
      await expect(back).toBeVisible();
      expect(await back.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
      // The device's back action leaves the screen even under the overlay.
      await page.goBack();
      if (target.below) {
        await expect(page.getByText(target.below)).toBeVisible();
        await page.goBack();
      }
      await expect(page.getByText('Student Dashboard')).toBeVisible();
      await openCard(page, 'Profile');
      await expect(page.getByText('Name : Aarav Sharma')).toBeVisible();
      // The screen that went abandoned its request, freeing the connection: nothing shows, nothing breaks.
      await late.abandoned;
      // Counted once, at once: a notice would be up by now, and waiting would let it fade away.
      expect(await page.getByRole('alert').count(), 'notices from the abandoned request').toBe(0);
      await expect(page.getByText('Name : Aarav Sharma')).toBeVisible();
    });
  }
});

test.describe('silent loads', () => {
  const unreadableRecord: Fault = {
    name: 'a record with a number as admission number',
    answer: {},
    notice: null,
    // A copy on screen would stay under its banner: the server did answer.
    explained: { line: UNREADABLE_LINE, banner: REFUSED.banner },
  };
  for (const fault of [...FAULTS, unreadableRecord]) {
    test(`the student record under ${fault.name} raises nothing, and the profile shows its fallbacks`, async ({
      page,
      server,
    }) => {
      const answer =
        fault.notice === null
          ? { body: envelope({ user: [{ admno: 1001, studentname: 'Aarav Sharma' }] }) }
          : fault.answer;
      await server.answer({ path: '/app/cd/userDetails.aspx', ...answer });
      await signIn(page);
      await openCard(page, 'Profile');
      await expect(page.getByText(' - ', { exact: true })).toBeVisible();
      await expect(page.getByText('N/A', { exact: true })).toHaveCount(6);
      // The record's load raised nothing, but the profile still says why it has no record.
      const why = fault.explained === 'sessionEnded' ? SESSION_ENDED_LINE : fault.explained.line;
      await expect(text(why)(page)).toBeVisible();
      await expectNoNotice(page);
    });

    test(`the splash contents under ${fault.name} leave the background, and the app moves on`, async ({
      page,
      server,
    }) => {
      const answer = fault.notice === null ? { body: envelope({ details: [{ imageurl: 7 }] }) } : fault.answer;
      await server.answer({ path: '/app/cd/Splash.aspx', ...answer });
      const appeared = await recordAppearances(page, { selectors: ['img[alt="School"]'] });
      const notices = await recordNotices(page);
      // A dropped connection is retried by the browser and gives no answer: its failure is the event.
      const answered = new Promise<void>((resolve) => {
        const isSplash = (request: Request) => new URL(request.url()).pathname === '/app/cd/Splash.aspx';
        page.on('requestfinished', (request) => isSplash(request) && resolve());
        page.on('requestfailed', (request) => isSplash(request) && resolve());
      });
      await page.clock.install();
      await page.goto('/');
      await answered;
      await afterPaint(page);
      expect(await appeared()).toEqual([]);
      await page.clock.runFor(5_500);
      await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
      expect(await appeared()).toEqual([]);
      expect(await notices()).toEqual([]);
    });
  }
});

test('twenty fast taps on one dashboard card open one screen', async ({ page }) => {
  await signIn(page);
  const card = page.getByRole('button', { name: 'PROFILE' });
  await card.evaluate((node) => {
    for (let i = 0; i < 20; i++) (node as HTMLElement).click();
  });
  await expect(page.getByText('Name : Aarav Sharma')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Student Dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
