/*
 * Checks the count of new notices on the dashboard card, the "New" mark on the item and the app
 * badge. Each test first opens the Notice Board and goes back, which sets the last visit that
 * later notices are measured against; then it changes what the server answers and pulls to
 * refresh. The badge values are recorded from before sign-in, and the last one is compared with
 * the card.
 */
import type { Page } from '@playwright/test';

import { expect, openCard, publishNotices, pullToRefresh, recordBadges, signIn, test } from './support/fixtures';

const NOTICES = '/app/cd/NoticeList.aspx';
const NEW_NOTICE = {
  id: 99,
  announcement: 'Sports kit to be brought on Friday.',
  createdon: '21/12/2026',
  hasattachments: false,
  attachments: null,
};

/**
 * Matches the start of the name alone, so one locator finds the card both as "NOTICE BOARD" and as
 * "NOTICE BOARD, 1 new".
 */
const noticeCard = (page: Page) => page.getByRole('button', { name: /^NOTICE BOARD/ });

let badges: () => Promise<number[]>;
test.beforeEach(async ({ page }) => {
  // Replaced before each test and set up ahead of sign-in, so the reader returns this page's badge
  // values from the start.
  badges = await recordBadges(page);
});

test.describe('what is new since the last visit', () => {
  test('a count on the card, "New" on the item, both gone once the list is opened and left, across a reload', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openCard(page, 'Notice Board');
    await expect(page.getByText('Notices', { exact: true }).first()).toBeVisible();
    // On the first visit nothing is marked: there is no earlier visit to compare with.
    await expect(page.getByText('New', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(noticeCard(page)).toHaveAccessibleName('NOTICE BOARD');

    await publishNotices(server, NEW_NOTICE);
    await pullToRefresh(page);
    await expect(noticeCard(page)).toHaveAccessibleName('NOTICE BOARD, 1 new');
    expect((await badges()).at(-1)).toBe(1);

    // A reload drops what the page holds in memory, so the count has to come back without it.
    await page.reload();
    await expect(noticeCard(page)).toHaveAccessibleName('NOTICE BOARD, 1 new');

    await noticeCard(page).click();
    const fresh = page.getByRole('article').filter({ hasText: NEW_NOTICE.announcement });
    await expect(fresh.getByText('New', { exact: true })).toBeVisible();
    // One mark on the whole page: the older notices must not carry it.
    await expect(page.getByText('New', { exact: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(noticeCard(page)).toHaveAccessibleName('NOTICE BOARD');
    // Polled, as the badge may be set a moment after the card's name changes.
    await expect.poll(async () => (await badges()).at(-1)).toBe(0);

    await page.reload();
    await expect(noticeCard(page)).toHaveAccessibleName('NOTICE BOARD');
    await noticeCard(page).click();
    await expect(page.getByText(NEW_NOTICE.announcement)).toBeVisible();
    await expect(page.getByText('New', { exact: true })).toHaveCount(0);
  });

  test('each child has its own, and nothing of it stays after logout', async ({ page, server }) => {
    await signIn(page);
    await openCard(page, 'Notice Board');
    await page.getByRole('button', { name: 'Back' }).click();
    await publishNotices(server, NEW_NOTICE);
    await pullToRefresh(page);
    await expect(noticeCard(page)).toHaveAccessibleName('NOTICE BOARD, 1 new');

    const logout = async () => {
      await openCard(page, 'Logout');
      // The exact match is case-sensitive, so it takes the dialog's "Logout" and not the card's
      // "LOGOUT".
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    };
    await logout();
    expect((await badges()).at(-1)).toBe(0);

    // The sister has never opened the board: no last visit, no count.
    await signIn(page, { username: '1004', password: 'anaya2026' });
    // Exact, because a loose match would also accept "NOTICE BOARD, 1 new".
    await expect(page.getByRole('button', { name: 'NOTICE BOARD', exact: true })).toBeVisible();
    await logout();

    // 1001's seen notices went with the logout: a new start counts nothing.
    await signIn(page);
    await expect(page.getByRole('button', { name: 'NOTICE BOARD', exact: true })).toBeVisible();
    await openCard(page, 'Notice Board');
    await expect(page.getByText(NEW_NOTICE.announcement)).toBeVisible();
    await expect(page.getByText('New', { exact: true })).toHaveCount(0);
  });

  test('a failed count shows nothing and says nothing', async ({ page, server }) => {
    await signIn(page);
    await openCard(page, 'Notice Board');
    await page.getByRole('button', { name: 'Back' }).click();
    // Lets the two earlier requests arrive first, so that a third can come only after the drop is
    // being set up.
    await expect.poll(async () => (await server.requestsTo(NOTICES)).length).toBe(2);
    await server.answer({ path: NOTICES, drop: true });
    await pullToRefresh(page);
    // Without this wait the two checks below could pass before the failing request was even made.
    await expect.poll(async () => (await server.requestsTo(NOTICES)).length).toBeGreaterThan(2);
    await expect(noticeCard(page)).toHaveAccessibleName('NOTICE BOARD');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
