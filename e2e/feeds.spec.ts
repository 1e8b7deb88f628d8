/*
 * Checks the school's feed screens in a real browser against the demo school server, from the
 * dashboard card to the drawn items, the news detail and the saved file. One table drives the
 * listing test for each feed, and the remaining tests take up detail, downloads, refresh and
 * unwanted markup. Tests that need a particular answer register it on the server control before
 * the load meant to receive it. The server's request log then tells a fresh load from content that
 * was already on screen. Sign-in comes before opening a card, because the feeds are reached from
 * the dashboard.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  expect,
  expectNotice,
  NOTICE_BLUE,
  NOTICE_RED,
  openCard,
  pullToRefresh,
  type SchoolServerControl,
  signIn,
  test,
} from './support/fixtures';

const ANNOUNCEMENTS = '/app/cd/announcementList.aspx';
const NEWS = '/app/cd/newsList.aspx';
/** Every download link is named by its file: "Download ptm_schedule.pdf (PDF)". */
const LINK = /^Download /;
/**
 * The originals that a downloaded attachment is compared with; the path below this folder mirrors
 * the one in the request.
 */
const FILES = path.resolve(__dirname, '../school_server/files');

/**
 * One row of the listing test. The card text and the heading are held apart because they can
 * differ: the card "Notice Board" opens a screen headed "Notices".
 */
interface Feed {
  card: string;
  title: string;
  /** Texts of the demo school's items, in the order the screen shows them. */
  items: (string | RegExp)[];
  /** Download links on the whole screen. */
  links: number;
}

const FEEDS: Feed[] = [
  {
    card: 'Announcements',
    title: 'Announcements',
    items: [/^Annual Day "Utsav 2026"/, /^Winter uniform/, /^Winter vacation/],
    links: 3,
  },
  {
    card: 'Notice Board',
    title: 'Notices',
    items: [/^Parent-Teacher Meeting/, /^Half-yearly examination/, /^Fee structure and uniform/],
    links: 3,
  },
  // Class VII only: the demo school's IX and IV assignments are not the student's.
  { card: 'Assignments', title: 'Assignments', items: ['Mathematics', 'English', 'Science'], links: 3 },
  {
    card: 'Teacher Messages',
    title: 'Teacher Mesages',
    items: ['- by Mrs. Neha Kapoor (Class Teacher)', '- by Mr. Rohit Bansal (Music)', '- by Ms. Farah Khan (Science)'],
    links: 0,
  },
  {
    card: 'Latest News',
    title: 'School News',
    items: [/^Annual Sports Day on 20 December/, /^Science exhibition/, /^Library week/],
    links: 0,
  },
];

/**
 * Matches the heading role with its exact text, so a card or a paragraph holding the same words
 * doesn't count as the screen being open.
 */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/**
 * Wraps the records in a successful envelope, so that a test varies only the news items
 * themselves. Call it before the news screen is opened, or the list will already have loaded.
 */
async function answerNews(server: SchoolServerControl, news: Record<string, unknown>[]): Promise<void> {
  await server.answer({
    path: NEWS,
    body: { success: true, statusCode: 200, message: 'Records found', data: { news } },
  });
}

test.describe('school feeds', () => {
  for (const feed of FEEDS) {
    test(`"${feed.card}" opens from the dashboard with the demo school's items`, async ({ page, server }) => {
      await signIn(page);
      await openCard(page, feed.card);
      await expect(title(page, feed.title)).toBeVisible();
      // The item's own text, which comes before any link named after a file of it (and on this
      // screen, not on the dashboard under it, whose language switch says "English").
      const shown = (item: string | RegExp) => page.getByText(item).filter({ visible: true }).first();
      // Waits for each item before anything is measured, since the positions below are read once
      // and not retried.
      for (const item of feed.items) await expect(shown(item)).toBeVisible();
      const tops = await Promise.all(
        feed.items.map(async (item) => (await shown(item).boundingBox())?.y ?? Number.NaN),
      );
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself. Tops of 120, 340, 560 equal their sorted copy; 340, 120, 560 do not, so items
      // shown out of order fail.
      expect(tops).toEqual([...tops].sort((a, b) => a - b));
      await expect(page.getByRole('link', { name: LINK })).toHaveCount(feed.links);
      // A plain string matches as a substring, so the item "Science" would also be satisfied by
      // "Social Science"; this line is what rules that entry out.
      await expect(page.getByText('Social Science')).toHaveCount(0);
      if (feed.card === 'Assignments') {
        // Comparing the whole list pins two things at once: the class sent in the query, and that
        // a single request was made.
        expect((await server.requestsTo('/app/cd/Assignments.aspx')).map((r) => r.query)).toEqual(['?classname=VII']);
      }
    });
  }

  test('a news item opens into its detail, drawn from its HTML', async ({ page, server }) => {
    await signIn(page);
    await openCard(page, 'Latest News');
    await page.getByRole('button', { name: /^Annual Sports Day on 20 December/ }).click();
    await expect(title(page, 'News Details')).toBeVisible();

    // The exact match needs an element whose entire text is the date, so the bold run must be
    // drawn as an element of its own inside its paragraph.
    const bold = page.getByText('Sunday 20 December 2026', { exact: true });
    await expect(bold).toBeVisible();
    expect(await bold.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('Poppins_700Bold');
    await expect(page.getByText('Tug of war', { exact: true })).toBeVisible();
    // Looks for tags that ended up as readable text, such as "<b>" or "</li>", which would mean
    // the HTML was printed and not drawn.
    await expect(page.getByText(/<\/?(p|b|strong|ul|li)>/)).toHaveCount(0);
    await expect(page.getByRole('link', { name: LINK })).toHaveCount(1);
    // The detail came with the route: the list was the only news request.
    expect(await server.requestsTo(NEWS)).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page, 'School News')).toBeVisible();
  });

  test('the news detail opened by its address, without its item, opens the news list', async ({ page }) => {
    await signIn(page);
    // The item lived in memory only; the address names the route and nothing more.
    await page.goto('/student/news-details');
    await expect(title(page, 'School News')).toBeVisible();
    await expect(page.getByText('Sports Day').first()).toBeVisible();
    // Checked after the list has appeared, as a count of zero would also pass on a page that has
    // drawn nothing yet.
    await expect(title(page, 'News Details')).toHaveCount(0);
  });

  test('an attachment link downloads the school file and says "Download Started"', async ({ page, server }) => {
    await signIn(page);
    await openCard(page, 'Announcements');
    // The wait starts before the click, otherwise a quick download could begin with nobody
    // listening. Counting from zero, nth(1) is the second link on the screen.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('link', { name: LINK }).nth(1).click(),
    ]);
    await expectNotice(page, 'Download Started', NOTICE_BLUE);
    // The page fetched the file itself and saved it from memory.
    expect(download.url()).toMatch(/^blob:/);
    expect(await server.requestsTo('/Images/AnnouncementAttachment/auditorium_seating.png')).toHaveLength(1);
    expect(download.suggestedFilename()).toBe('auditorium_seating.png');
    // The path resolves once the download has finished, and comparing raw bytes catches an image
    // damaged on its way through memory, which a matching name would not show.
    const saved = readFileSync(await download.path());
    expect(saved.equals(readFileSync(path.join(FILES, 'Images/AnnouncementAttachment/auditorium_seating.png')))).toBe(
      true,
    );
  });

  test('the news detail downloads its attachment from the announcements folder', async ({ page, server }) => {
    await signIn(page);
    await openCard(page, 'Latest News');
    await page.getByRole('button', { name: /^Annual Sports Day/ }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('link', { name: LINK }).click(),
    ]);
    expect(await server.requestsTo('/Images/AnnouncementAttachment/sports_day_events.pdf')).toHaveLength(1);
    expect(download.suggestedFilename()).toBe('sports_day_events.pdf');
    // A finished download reports null, turned here into "complete"; otherwise the failure text
    // itself appears in the assertion message.
    expect((await download.failure()) ?? 'complete').toBe('complete');
    await expectNotice(page, 'Download Started', NOTICE_BLUE);
  });

  test('a failing refresh keeps the earlier cards and shows the message in red', async ({ page, server }) => {
    await signIn(page);
    await openCard(page, 'Announcements');
    await expect(page.getByText(/^Winter vacation/)).toBeVisible();

    // Registered after the first load, so that there are real cards to keep. The failure is stated
    // in the body, by success and statusCode, with no HTTP status given.
    await server.answer({ path: ANNOUNCEMENTS, body: { success: false, statusCode: 500, message: 'Server is busy' } });
    await pullToRefresh(page);
    await expectNotice(page, 'Server is busy', NOTICE_RED);
    await expect(page.getByText(/^Annual Day "Utsav 2026"/)).toBeVisible();
    await expect(page.getByText(/^Winter vacation/)).toBeVisible();
    // The opening and the refresh make two, which proves that the cards outlived a real failed
    // load and not a pull that sent nothing.
    expect(await server.requestsTo(ANNOUNCEMENTS)).toHaveLength(2);
  });

  test('an empty feed still takes the pull and then shows what the server has', async ({ page, server }) => {
    // Limited to one answer: the opening gets the empty list, and the pull gets the demo school's
    // own items.
    await server.answer({
      path: ANNOUNCEMENTS,
      times: 1,
      body: { success: true, statusCode: 200, message: 'No records', data: { announcements: [] } },
    });
    await signIn(page);
    await openCard(page, 'Announcements');
    await expect(title(page, 'Announcements')).toBeVisible();
    // An empty list offers no item to wait for, so the request log is polled to be sure that the
    // load has at least been sent.
    await expect.poll(async () => (await server.requestsTo(ANNOUNCEMENTS)).length).toBe(1);
    await expect(page.getByRole('link', { name: LINK })).toHaveCount(0);

    await pullToRefresh(page);
    await expect(page.getByText(/^Annual Day "Utsav 2026"/)).toBeVisible();
    expect(await server.requestsTo(ANNOUNCEMENTS)).toHaveLength(2);
  });

  test('script in a news item never runs, and only web links open', async ({ page, context, server }) => {
    // Most of these snippets push their own word, such as 'img' or 'hover', so a failing
    // comparison at the end names the one that ran. The data link pushes nothing and is covered by
    // the popup and markup checks.
    const hostile = [
      '<p>Read this <a href="javascript:window.__ran.push(\'href\')">javascript link</a>',
      ' or this <a href="data:text/html,<script>alert(1)</script>">data link</a>',
      ' or the <a href="https://example.org/rules">school rules</a>.</p>',
      '<img src="x" onerror="window.__ran.push(\'img\')">',
      "<script>window.__ran.push('script')</script>",
      '<iframe srcdoc="<script>parent.__ran.push(\'iframe\')</script>"></iframe>',
      '<svg onload="window.__ran.push(\'svg\')"><circle r="4"></circle></svg>',
      '<p onclick="window.__ran.push(\'click\')" onmouseover="window.__ran.push(\'hover\')">Hover me</p>',
    ].join('');
    await answerNews(server, [
      {
        id: 1,
        headlines: '<b>Hostile</b> item<img src="y" onerror="window.__ran.push(\'headline\')">',
        newsdetails: hostile,
        createdon: '01/01/2027',
        hasattachments: false,
        attachments: null,
      },
    ]);
    // Registered before signing in, so that the array exists before the app's own scripts run in a
    // newly loaded document.
    await page.addInitScript(() => {
      (window as unknown as { __ran: string[] }).__ran = [];
    });
    // Set on the context because the link opens a new page, whose first request a route on the
    // current page would not catch.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ body: 'rules', contentType: 'text/plain' }),
    );

    await signIn(page);
    await openCard(page, 'Latest News');
    await page.getByRole('button', { name: /^Hostile item/ }).click();
    await expect(page.getByText('Hover me')).toBeVisible();
    await page.getByText('Hover me').hover();
    await page.getByText('Hover me').click();

    // Counting starts here and is read before the school link is clicked, since that link is
    // expected to open a page. The heading check in between shows that neither link led the
    // current page away.
    let popups = 0;
    context.on('page', () => popups++);
    await page.getByText('javascript link').click();
    await page.getByText('data link').click();
    await expect(title(page, 'News Details')).toBeVisible();
    expect(popups).toBe(0);

    // The counterpart of the two dead links: an ordinary web address must still open, so a screen
    // that disabled all links would fail here.
    const [rules] = await Promise.all([context.waitForEvent('page'), page.getByText('school rules').click()]);
    await rules.waitForLoadState();
    expect(rules.url()).toBe('https://example.org/rules');
    await rules.close();

    expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([]);
    // Looks for leftovers that never fired. Scripts are filtered by the marker because the app has
    // scripts of its own, and a bare svg is not counted. Attributes count when their name starts
    // with "on" or their value holds a javascript: or data:text address; listeners added from code
    // leave no attribute and stay out of it.
    const planted = await page.evaluate(() => ({
      scripts: [...document.querySelectorAll('script')].filter((s) => s.textContent?.includes('__ran')).length,
      frames: document.querySelectorAll('iframe, svg circle, object, embed').length,
      handlers: [...document.querySelectorAll('*')].filter((el) =>
        [...el.attributes].some((a) => a.name.startsWith('on') || /javascript:|data:text/i.test(a.value)),
      ).length,
    }));
    expect(planted).toEqual({ scripts: 0, frames: 0, handlers: 0 });
  });
});
