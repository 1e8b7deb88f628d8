/*
 * End-to-end tests of how the app handles answers it should not take at face value: redirects to
 * another origin, opened pages that reach for their opener, cacheable answers about a student,
 * extreme or script-bearing news HTML, and awkward file names. A test that changes the school
 * server's answers does so before signing in, so the screens it then opens load the changed ones.
 * One second origin serves the whole run of tests, and its `asked` list shows whether the browser
 * went there. Checks on the page are paired with checks on what the servers were asked, because
 * text that is absent may simply not have loaded yet.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, expectNotice, NOTICE_RED, openCard, type SchoolServerControl, signIn, test } from './support/fixtures';
import { afterPaint, holdAnswer } from './support/held_answer';
import { FAKE_LOGIN_PAGE, openerHijackPage, OtherOrigin } from './support/other_origin';

const NEWS = '/app/cd/newsList.aspx';
const GENERIC = 'Something went wrong. Please try again.';
const envelope = (data: unknown) => ({ success: true, statusCode: 200, message: 'Records found', data });

/**
 * The id also forms the first two digits of the date, so it has to be a single digit: 1 gives
 * 01/12/2026, while 10 would give 010/12/2026.
 */
const newsItem = (id: number, headlines: string, newsdetails = '<p>Body</p>') => ({
  id,
  headlines,
  newsdetails,
  createdon: `0${id}/12/2026`,
  hasattachments: false,
  attachments: null,
});

/** The demo dues with a challan number, so that "Make Payment" opens the page. */
async function duesWithChallan(server: SchoolServerControl): Promise<void> {
  const path = '/app/cd/feedueslist.aspx';
  // Asked from the test process, not the page: the server's own answer is read, every dues record
  // gets the challan number, and the result is set as the new answer. The other fields stay as the
  // server sent them, so the fee screen still has all it draws from.
  const answer = (await (await fetch(`${server.url}${path}?admno=1001`)).json()) as {
    data: { duesdetails: Record<string, unknown>[] };
  };
  answer.data.duesdetails = answer.data.duesdetails.map((dues) => ({ ...dues, challanno: 'TPS/26-27/0700' }));
  await server.answer({ path, body: answer });
}

/**
 * Assigned only in beforeAll, after the describe blocks have run and their tables are built. Code
 * that reads `other.url` must therefore sit inside a function or a test body; read while a table
 * is being built, `other` would still be undefined.
 */
let other: OtherOrigin;
test.beforeAll(async () => {
  other = await OtherOrigin.start();
});
test.afterAll(async () => other.close());
// The tests share this origin, and one compares the whole `asked` list, so nothing may carry over
// from the test before.
test.beforeEach(() => other.reset());

test.describe('a page the app opens gets no handle on the app', () => {
  // Each case sets the answers up, then opens the outside page, then names the heading the app's
  // own tab must still show. The functions run inside the test, when both servers have their
  // addresses.
  const cases: [
    name: string,
    arrange: (server: SchoolServerControl) => Promise<void>,
    open: (page: Page) => Promise<void>,
    screenTitle: string,
  ][] = [
    [
      'a news link to another origin',
      async (server) => {
        other.answer('/results.html', {
          headers: { 'Content-Type': 'text/html' },
          body: openerHijackPage(`${other.url}/login.html`),
        });
        await server.answer({
          path: NEWS,
          body: envelope({
            news: [newsItem(1, `<p>Exam results <a href="${other.url}/results.html">read more</a></p>`)],
          }),
        });
      },
      async (page) => {
        await openCard(page, 'Latest News');
        await page.getByRole('button', { name: /^Exam results/ }).click();
        await expect(page.getByRole('heading', { name: 'News Details' })).toBeVisible();
        // The link's text can also be in the page on a screen that is not showing, such as the
        // list the details were opened from. The filter leaves the visible link, and a click needs
        // exactly one match.
        await page.getByText('read more').filter({ visible: true }).click();
      },
      'News Details',
    ],
    [
      'the payment page',
      async (server) => {
        await duesWithChallan(server);
        await server.answer({
          path: '/app/cd/feepayment.aspx',
          contentType: 'text/html',
          body: openerHijackPage(`${other.url}/login.html`),
        });
      },
      async (page) => {
        await openCard(page, 'Fee Payment');
        await page.getByRole('button', { name: 'Make Payment' }).click();
      },
      'Due Fee Details',
    ],
  ];

  for (const [name, arrange, open, screenTitle] of cases) {
    test(`${name} cannot move the app's tab, and learns no referrer`, async ({ page, context, server }) => {
      // The page the opened tab would send the app to really exists here, so a successful move
      // would load it and leave '/login.html' in `asked`.
      other.answer('/login.html', { headers: { 'Content-Type': 'text/html' }, body: FAKE_LOGIN_PAGE });
      await arrange(server);
      await signIn(page);
      const appUrl = () => new URL(page.url()).origin;
      // The wait for the new tab starts before the press that opens it; started afterwards, it
      // could miss the event and time out.
      const [opened] = await Promise.all([context.waitForEvent('page'), open(page)]);
      await opened.waitForLoadState();
      // The page's script has run, found no opener and so had no tab to move.
      await expect(opened.locator('body')).toHaveAttribute('data-opener', 'none');
      // An empty referrer means the opened page was not told which address it was opened from.
      expect(await opened.evaluate(() => document.referrer)).toBe('');
      expect(appUrl()).toBe(server.url);
      // In the news case the other origin has rightly been asked for /results.html, so only the
      // login page's path is ruled out, not every request.
      expect(other.asked).not.toContain('/login.html');
      await expect(page.getByRole('heading', { name: screenTitle })).toBeVisible();
    });
  }
});

test.describe("an answer from another origin is never taken for the school's", () => {
  // The page's own policy (connect-src 'self') already stops the redirected request in the browser;
  // these check the app's own refusal, which is all a phone, or a host sending no policy, has.
  test.use({ bypassCSP: true });

  test('a login redirected to another host that allows it does not sign in', async ({ page, server }) => {
    // The wildcard header lets the browser hand this cross-origin answer to the app's script.
    // Without it the browser itself would block the answer, and the test would pass whatever the
    // app did.
    other.answer('/app/cd/login.aspx', {
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(
        envelope({ user: [{ studentname: 'Impostor', classname: 'VII', classid: 7, studentid: 1 }] }),
      ),
    });
    await server.answer({
      path: '/app/cd/login.aspx',
      status: 302,
      headers: { Location: `${other.url}/app/cd/login.aspx` },
    });
    await page.goto('/login');
    await page.getByLabel('Username').fill('1001');
    await page.getByLabel('Password', { exact: true }).fill('tavrin123');
    await page.getByRole('button', { name: 'Login' }).click();
    await expectNotice(page, GENERIC, NOTICE_RED);
    // Exactly one request shows that the redirect was followed to the other host, and that the app
    // did not try again after refusing.
    expect(other.asked).toEqual(['/app/cd/login.aspx']);
    await expect(page.getByText('Student Dashboard')).toHaveCount(0);
  });

  test('a student record redirected to another host is not shown', async ({ page, server }) => {
    other.answer('/app/cd/userDetails.aspx', {
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(envelope({ user: [{ studentname: 'Impostor Student', admno: '1001' }] })),
    });
    await server.answer({
      path: '/app/cd/userDetails.aspx',
      status: 302,
      headers: { Location: `${other.url}/app/cd/userDetails.aspx?admno=1001` },
    });
    await signIn(page);
    await openCard(page, 'Profile');
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // Waits until the redirect has reached the other host. Before that the impostor's name is
    // absent anyway, and the next check would prove nothing.
    await expect.poll(() => other.asked.length).toBeGreaterThan(0);
    await expect(page.getByText('Impostor Student')).toHaveCount(0);
    // The school server did answer, with a redirect: the connection is not to blame.
    await expect(page.getByText('The school server did not send this page. Try again later.')).toBeVisible();
  });
});

test('answers the server allows to be cached are asked for again after a logout', async ({ page, server }) => {
  const cacheable = { 'Cache-Control': 'public, max-age=3600' };
  await server.answer({
    path: '/app/cd/login.aspx',
    headers: cacheable,
    body: envelope({ user: [{ studentname: 'Aarav Sharma', classname: 'VII', classid: 7, studentid: 1 }] }),
  });
  await server.answer({
    path: '/app/cd/userDetails.aspx',
    headers: cacheable,
    body: envelope({ user: [{ studentname: 'Aarav Sharma', admno: '1001', classname: 'VII' }] }),
  });
  // Both answers may be cached for an hour, so a second sign-in served from the cache would leave
  // the count at 1. Round 1 expects one request for the record and round 2 expects two. The count
  // is polled because the request may go out after the sign-in has finished.
  for (let round = 1; round <= 2; round++) {
    await signIn(page);
    await expect.poll(async () => (await server.requestsTo('/app/cd/userDetails.aspx')).length).toBe(round);
    await openCard(page, 'Logout');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
  }
  expect(await server.requestsTo('/app/cd/login.aspx')).toHaveLength(2);
});

test.describe('news HTML that would freeze or blank the app', () => {
  // Wraps a text in that many nested tags: deep(2, 'b', 'x') gives <b><b>x</b></b>. With 50,000
  // levels of b the tags alone come to 350,000 characters, three for each opening and four for
  // each closing.
  const deep = (levels: number, tag: string, text: string) =>
    `<${tag}>`.repeat(levels) + text + `</${tag}>`.repeat(levels);

  test('deeply nested items draw with their text, every item after them too', async ({ page, server }) => {
    await server.answer({
      path: NEWS,
      body: envelope({
        news: [
          newsItem(1, deep(300, 'div', 'Nested three hundred deep'), deep(300, 'div', 'Deep body text')),
          newsItem(2, deep(50_000, 'b', 'Nested fifty thousand deep')),
          newsItem(3, '<p>Ordinary last item</p>'),
        ],
      }),
    });
    await signIn(page);
    await openCard(page, 'Latest News');
    await expect(page.getByText('Nested three hundred deep')).toBeVisible();
    await expect(page.getByText('Nested fifty thousand deep')).toBeVisible();
    await expect(page.getByText('Ordinary last item')).toBeVisible();
    // The items being drawn is not enough: a loading indicator left behind would mean the list
    // never finished.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await page.getByRole('button', { name: /^Nested three hundred deep/ }).click();
    await expect(page.getByText('Deep body text')).toBeVisible();
    // Going back checks that the list survives opening a deeply nested body, not just its first
    // drawing.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Ordinary last item')).toBeVisible();
  });

  test('the text of script and style inside a paragraph never shows', async ({ page, server }) => {
    // The script and the style sit in mid-sentence, so the sentence reads "Sports day is on
    // Friday" only if both are dropped whole and the text on either side is kept.
    const html =
      '<p>Sports day<script>window.__ran = "script text shown"</script> is on<style>p { color: red } /* style text shown */</style> Friday</p>';
    await server.answer({ path: NEWS, body: envelope({ news: [newsItem(1, html, html)] }) });
    await signIn(page);
    await openCard(page, 'Latest News');
    await expect(page.getByText('Sports day is on Friday')).toBeVisible();
    await expect(page.getByText(/text shown|__ran|color: red/)).toHaveCount(0);
    await page.getByRole('button', { name: /^Sports day/ }).click();
    await expect(page.getByRole('heading', { name: 'News Details' })).toBeVisible();
    // The same HTML is both headline and body, so the details show the sentence twice. Copies on a
    // screen that is not visible are left out of the count.
    await expect(page.getByText('Sports day is on Friday').filter({ visible: true })).toHaveCount(2);
    await expect(page.getByText(/text shown|__ran|color: red/)).toHaveCount(0);
  });
});

test('an attachment named with "?" and "#" downloads the file of that name', async ({ page, server }) => {
  // Put into an address unescaped, "?" would start a query and "#" a fragment, and the server
  // would be asked for a file called "notice". Escaped, the name becomes
  // notice%3Fv%3D2%23page.pdf, the path answered below.
  const name = 'notice?v=2#page.pdf';
  await server.answer({
    path: '/app/cd/announcementList.aspx',
    body: envelope({
      announcements: [
        {
          id: 1,
          announcement: 'Revised notice',
          createdon: '01/12/2026',
          hasattachments: true,
          attachments: `${name}~../../app/cd/login.aspx`,
        },
      ],
    }),
  });
  await server.answer({
    path: '/Images/AnnouncementAttachment/notice%3Fv%3D2%23page.pdf',
    contentType: 'application/pdf',
    body: '%PDF the named file',
  });
  await signIn(page);
  await openCard(page, 'Announcements');
  // The "~" in the attachments separates two names, so there are two links: the file above, and a
  // name whose "../../" would lead from the attachment folder to /app/cd/login.aspx.
  const links = page.getByRole('link', { name: /^Download / });
  const [download] = await Promise.all([page.waitForEvent('download'), links.first().click()]);
  expect(await server.requestsTo('/Images/AnnouncementAttachment/notice%3Fv%3D2%23page.pdf')).toHaveLength(1);
  // failure() gives null for a download that completed; the fallback word turns that into a value
  // to compare, and a real failure shows its reason in the test's output.
  expect((await download.failure()) ?? 'complete').toBe('complete');
  expect(readFileSync(await download.path(), 'utf8')).toBe('%PDF the named file');
  await links.nth(1).click();
  await expectNotice(page, 'This attachment cannot be downloaded.', NOTICE_RED);
  // The one request is the sign-in's own. A second would mean that pressing the other link had
  // fetched the login address.
  expect((await server.requestsTo('/app/cd/login.aspx')).length).toBe(1);
});

test.describe('a download is the file the app asked for, saved under its own name', () => {
  // Held requests are held in the page: a service worker taking control meanwhile can send the
  // page's requests where the page's routes never see them. The worker has its own tests.
  test.use({ serviceWorkers: 'block' });
  const FILE = '/Images/Notices/ptm_schedule.pdf';

  test("the server's Content-Disposition does not pick the saved name", async ({ page, server }) => {
    await server.answer({
      path: FILE,
      contentType: 'application/pdf',
      headers: { 'Content-Disposition': 'attachment; filename="invoice.pdf.exe"' },
      body: '%PDF the schedule',
    });
    await signIn(page);
    await openCard(page, 'Notice Board');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page
        .getByRole('link', { name: /^Download / })
        .first()
        .click(),
    ]);
    // The saved name is the last part of the path asked for, not the "invoice.pdf.exe" of the
    // header.
    expect(download.suggestedFilename()).toBe('ptm_schedule.pdf');
    expect(readFileSync(await download.path(), 'utf8')).toBe('%PDF the schedule');
  });

  test('"Download Started" shows once the file is being saved, not while it is still on its way', async ({ page }) => {
    await signIn(page);
    await openCard(page, 'Notice Board');
    // The hold has to be in place before the press, or the file could arrive before the notice is
    // checked.
    const file = await holdAnswer(page, FILE);
    // Not awaited here: the download can only begin after the release below, so awaiting it now
    // would stall the test.
    const download = page.waitForEvent('download');
    await page
      .getByRole('link', { name: /^Download / })
      .first()
      .click();
    // The press has been handled as far as it can go without the file, and drawn. Counted once:
    // a notice shown too soon would be gone two seconds later.
    await file.sent;
    await afterPaint(page);
    expect(await page.getByText('Download Started').count()).toBe(0);
    await file.release();
    await download;
    await expect(page.getByText('Download Started')).toBeVisible();
  });
});
