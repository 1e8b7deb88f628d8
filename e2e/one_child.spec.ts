import type { Page } from '@playwright/test';

import {
  expect,
  indexedDbEntries,
  openCard,
  publishNotices,
  recordBadges,
  SAVED_COPIES,
  signIn,
  test,
} from './support/fixtures';
import { holdAnswer } from './support/held_answer';

const NOTICES = '/app/cd/NoticeList.aspx';
const USER_DETAILS = '/app/cd/userDetails.aspx';

const dashboard = (page: Page) => expect(page.getByText('Student Dashboard')).toBeVisible();
const noticeCard = (page: Page) => page.getByRole('button', { name: /^NOTICE BOARD/ });

/** The login for another child, from the dashboard's "Add a child" (which always remembers it). */
async function addChild(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a child' }).click();
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await dashboard(page);
}

async function switchTo(page: Page, child: string): Promise<void> {
  await page.getByRole('button', { name: 'Switch child' }).click();
  await page.getByRole('button', { name: child }).click();
  await dashboard(page);
}

/** The students whose copies are in the page's saved-copy database (the school's left out). */
async function studentsWithCopies(page: Page): Promise<string[]> {
  const prefix = `${SAVED_COPIES.database}/${SAVED_COPIES.store}/`;
  const owners = (await indexedDbEntries(page))
    .map(([key]) => key)
    .filter((key) => key.startsWith(prefix))
    .map((key) => key.slice(prefix.length).split(' ')[0]!)
    .filter((owner) => /^\d+$/.test(owner));
  return [...new Set(owners)].sort();
}

let badges: () => Promise<number[]>;
test.beforeEach(async ({ page }) => {
  badges = await recordBadges(page);
});

test.describe('one child at a time', () => {
  test('a switch drops the child before’s counts and record; a failed record shows nobody else’s', async ({
    page,
    server,
  }) => {
    await signIn(page, { remember: true });
    await openCard(page, 'Notice Board');
    await page.getByRole('button', { name: 'Back' }).click();
    await publishNotices(server, {
      id: 99,
      announcement: 'Sports kit on Friday.',
      createdon: '21/12/2026',
      hasattachments: false,
    });
    await addChild(page, '1004', 'anaya2026');

    // Aarav's dashboard asks for his counts; his notice list is held while the parent switches on.
    const held = await holdAnswer(page, NOTICES);
    await switchTo(page, 'Aarav Sharma, class VII');
    await held.sent;
    await switchTo(page, 'Anaya Sharma, class II');
    // Abandoned with Aarav's session: let go now, it brings nothing back.
    await held.letGo();
    await expect(noticeCard(page)).toHaveAccessibleName('NOTICE BOARD');
    expect((await badges()).filter((count) => count > 0)).toEqual([]);

    // "Add a child" with the school's record failing: Diya's screens never show Anaya's record.
    await expect(page.getByText('Anaya Sharma', { exact: false }).first()).toBeVisible();
    await server.answer({ path: USER_DETAILS, status: 500, body: 'down' });
    await addChild(page, '1002', 'p&ss+w#rd%1');
    await expect(page.getByText('Diya Verma', { exact: false }).first()).toBeVisible();
    await expect(page.getByText('Anaya Sharma', { exact: false })).toHaveCount(0);
    await openCard(page, 'Profile');
    await expect(page.getByText('Profile', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Anaya Sharma', { exact: false })).toHaveCount(0);
  });

  test('"Log out all" from a child who is not remembered takes the remembered child\'s copies too', async ({
    page,
    context,
  }) => {
    // Diya signs in without "Remember Me" in this tab; Anaya, remembered, in another.
    await signIn(page, { username: '1002', password: 'p&ss+w#rd%1' });
    const other = await context.newPage();
    await signIn(other, { username: '1004', password: 'anaya2026', remember: true });
    await openCard(other, 'Profile');
    await expect(other.getByText('Name : Anaya Sharma')).toBeVisible();
    await expect.poll(() => studentsWithCopies(page)).toContain('1004');
    await other.close();

    await page.reload();
    await expect(page.getByText('Diya Verma', { exact: false }).first()).toBeVisible();
    await openCard(page, 'Logout');
    await page.getByRole('button', { name: 'Log out all', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect.poll(() => studentsWithCopies(page)).toEqual([]);
  });

  test('each tab keeps its own child across a reload; "Login" after the session ended opens the login', async ({
    page,
    context,
    server,
  }) => {
    await signIn(page, { remember: true });
    await addChild(page, '1002', 'p&ss+w#rd%1');
    await switchTo(page, 'Aarav Sharma, class VII');
    const other = await context.newPage();
    await other.goto('/');
    await dashboard(other);
    await expect(other.getByText('Aarav Sharma', { exact: false }).first()).toBeVisible();
    await switchTo(other, 'Diya Verma, class IX');

    await page.reload();
    await dashboard(page);
    await expect(page.getByText('Aarav Sharma', { exact: false }).first()).toBeVisible();
    await other.close();

    // The server no longer takes Aarav's sign-in: "Login" opens the login, not his sister's dashboard.
    await server.answer({
      path: '/app/cd/FeePaidList.aspx',
      body: { success: true, statusCode: 401, message: 'Session expired, please sign in again', data: {} },
    });
    await openCard(page, 'View Fee Receipts');
    await expect(page.getByText('Your session has ended. Log in again to continue.')).toBeVisible();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    await expect(page.getByText('Student Dashboard')).toHaveCount(0);
  });

  test('a deletion another tab blocks holds up no screen, and is finished once that tab lets go', async ({
    page,
    context,
    server,
  }) => {
    await signIn(page, { remember: true });
    await openCard(page, 'View Fee Receipts');
    await expect.poll(() => studentsWithCopies(page)).toEqual(['1001']);
    await page.getByRole('button', { name: 'Back' }).click();
    // Another tab of the site holds the copies' database and never lets go when asked to.
    const holder = await context.newPage();
    await holder.goto('/manifest.webmanifest');
    await holder.evaluate(
      (name) =>
        new Promise<void>((resolve) => {
          const opening = indexedDB.open(name);
          opening.onsuccess = () => {
            (window as unknown as { held: IDBDatabase }).held = opening.result;
            resolve();
          };
        }),
      SAVED_COPIES.database,
    );
    await openCard(page, 'Logout');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await signIn(page, { username: '1004', password: 'anaya2026', remember: true });
    // The receipts fail and the app looks for their copy: it goes on without one rather than wait.
    await server.answer({ path: '/app/cd/FeePaidList.aspx', status: 500, body: 'down' });
    await openCard(page, 'View Fee Receipts');
    await expect(page.getByText('The school server did not send this page. Try again later.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

    // Once that tab lets go the deletion goes through and the store works again: Anaya's record is
    // kept from then on, and nothing of Aarav is left.
    await holder.close();
    await page.reload();
    await expect(page.getByText('The school server did not send this page. Try again later.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect.poll(() => studentsWithCopies(page)).toEqual(['1004']);
  });
});
