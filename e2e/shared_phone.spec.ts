/*
 * Playwright tests of what one browser keeps when several students use it, with tabs of one
 * context standing for the shared device. The helpers sign in, log out and read the profile
 * through the screens, while the storage readers look directly at localStorage and IndexedDB. A
 * test usually drives the screens first and then compares what is stored, polling where the app
 * may still be writing or deleting. Students 1001 and 1002 are told apart by the names on their
 * profiles. The last two tests hold or delay server answers to see what the app does while it
 * waits.
 */
import type { Page } from '@playwright/test';

import { expect, indexedDbEntries, openCard, SAVED_COPIES, signIn, STORED_KEYS, test } from './support/fixtures';
import { holdAnswer } from './support/held_answer';

/**
 * The password holds &, +, # and %, which have meanings of their own in a URL or form body, so a
 * login that sent them unescaped would send a different password.
 */
const SECOND_STUDENT = { username: '1002', password: 'p&ss+w#rd%1' } as const;
const FIRST_NOTICE = /^Parent-Teacher Meeting/;
const NOTICES = '/app/cd/NoticeList.aspx';

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/**
 * Expects the dashboard on screen, and returns only once the login is drawn, so a caller can
 * reload or sign in again at once.
 */
async function logout(page: Page): Promise<void> {
  await openCard(page, 'Logout');
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
}

/** Signs in from the login on screen, without loading the page again. */
async function signInHere(page: Page, { username, password }: { username: string; password: string }) {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Always ticked, so a sign-in through this helper writes to the storage all tabs share.
  await page.getByRole('checkbox', { name: 'Remember Me' }).check();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Student Dashboard')).toBeVisible();
}

/**
 * The saved copies of students on the device (the school's own splash is everyone's, and the
 * worker's list of the font faces it keeps belongs to no one).
 */
async function studentCopies(page: Page): Promise<string[]> {
  // Each entry is a key and value pair. A key such as "1001 /app/cd/userDetails.aspx?admno=1001"
  // passes both filters and counts as a student's copy.
  return (await indexedDbEntries(page))
    .map(([key]) => key)
    .filter((key) => !key.includes('#school') && !key.startsWith('workbox-expiration/'));
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

/**
 * Starts from the dashboard and goes back to it, so calls can follow one another.
 */
async function expectProfileOf(page: Page, name: string): Promise<void> {
  await openCard(page, 'Profile');
  await expect(page.getByText(`Name : ${name}`)).toBeVisible();
  await back(page);
}

test.describe('a family phone', () => {
  test('two tabs, two students: a reload keeps each tab its own student, also after the other logs out', async ({
    page,
    server,
  }) => {
    await signIn(page);
    const other = await page.context().newPage();
    await signIn(other, SECOND_STUDENT);

    // Student 1002 signed in last, so a session shared by the tabs would now bring up Diya Verma
    // here.
    await page.reload();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    await expectProfileOf(page, 'Aarav Sharma');
    await expect(page.getByText('Diya Verma')).toHaveCount(0);

    await logout(other);
    await page.reload();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    await expectProfileOf(page, 'Aarav Sharma');
    const asked = (await server.requestsTo('/app/cd/userDetails.aspx')).map((request) => request.query);
    // The pattern is anchored at the end: "admno=1001" passes, while an empty number or
    // "admno=10012" would be listed and fail the test.
    expect(asked.filter((query) => !/admno=100[12]$/.test(query))).toEqual([]);
  });

  test('a tab whose remembered student another tab replaced reloads into the login, not the other student', async ({
    page,
  }) => {
    // The other tab is at the login before the first student signs in (a new tab would open them).
    const other = await page.context().newPage();
    await other.goto('/login');
    await signIn(page, { remember: true });
    // Both sign-ins are remembered, so this one replaces the first student in the shared storage
    // while the first tab still shows them.
    await signInHere(other, SECOND_STUDENT);
    await page.reload();
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
    await expect(page.getByText('Diya Verma')).toHaveCount(0);
  });

  test('without "Remember Me" nothing of the student reaches the device, and a closed tab leaves nothing', async ({
    page,
  }) => {
    await signIn(page);
    await openCard(page, 'Notice Board');
    await expect(page.getByText(FIRST_NOTICE)).toBeVisible();
    await back(page);
    await openCard(page, 'View Fee Receipts');
    await expect(page.getByText('October')).toBeVisible();
    await back(page);
    expect(await storedKeys(page)).toEqual([]);
    expect(await studentCopies(page)).toEqual([]);

    // A reload of the same tab keeps the student and the copies of this tab.
    await page.reload();
    await expectProfileOf(page, 'Aarav Sharma');

    const context = page.context();
    const next = await context.newPage();
    await page.close();
    await next.goto('/login');
    await expect(next.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
    expect(await storedKeys(next)).toEqual([]);
    expect(await studentCopies(next)).toEqual([]);
    // A new tab shares localStorage and IndexedDB with the closed one but has its own
    // sessionStorage, so all three are checked.
    expect(await next.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
  });

  test('a start removes what a student who was not remembered left on the device', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
    // What an earlier build kept of a sign-in without "Remember Me".
    await page.evaluate(
      async ({ database, store }) => {
        for (const [key, value] of Object.entries({
          username: '1001',
          studentName: 'Aarav Sharma',
          remember_me: false,
        })) {
          // Values are stored as JSON, so the username is kept with its quotes, as "1001", and the
          // flag as false.
          localStorage.setItem(key, JSON.stringify(value));
        }
        const open = indexedDB.open(database);
        // Runs only if the database does not exist yet. An existing one opens at its current
        // version and must already hold the store.
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        const db = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
        const tx = db.transaction(store, 'readwrite');
        // The store has no key path, so the key is passed as the second argument, after the value.
        tx.objectStore(store).put(
          '{"savedAt":1,"data":{"user":[{"aadharno":"1234"}]}}',
          '1001 /app/cd/userDetails.aspx?admno=1001',
        );
        // The record is certain only once the transaction completes; a reload before that could
        // abort it and leave nothing to remove.
        await new Promise((resolve) => (tx.oncomplete = resolve));
        db.close();
      },
      { database: SAVED_COPIES.database, store: SAVED_COPIES.store },
    );
    await page.reload();
    await expect(page.getByText('STUDENT LOGIN', { exact: true })).toBeVisible();
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await expect.poll(() => studentCopies(page)).toEqual([]);
  });

  test('logout deletes the saved-copy database itself, not only its records', async ({ page }) => {
    await signIn(page, { remember: true });
    await openCard(page, 'Notice Board');
    await expect(page.getByText(FIRST_NOTICE)).toBeVisible();
    await back(page);
    // Proves there is something to delete, since the check after the logout would also pass if
    // nothing had ever been saved.
    await expect.poll(() => studentCopies(page)).not.toEqual([]);
    // Copied before sorting, because sort changes the array in place and the list is shared.
    expect(await storedKeys(page)).toEqual([...STORED_KEYS].sort());
    await logout(page);
    const databases = () => page.evaluate(async () => (await indexedDB.databases()).map(({ name }) => name));
    await expect.poll(databases).not.toContain(SAVED_COPIES.database);
  });

  test('an answer that arrives after the logout is not kept, whoever signs in next', async ({ page }) => {
    // Set up before the sign-in so the request cannot slip past; waiting for it to be sent puts
    // the logout in the middle of it.
    const record = await holdAnswer(page, '/app/cd/userDetails.aspx');
    await signIn(page, { remember: true });
    await record.sent;
    await logout(page);
    await signInHere(page, SECOND_STUDENT);
    // Abandoned at the logout, with the session that sent it.
    await record.letGo();
    await openCard(page, 'Profile');
    await expect(page.getByText('Name : Diya Verma')).toBeVisible();
    await expect(page.getByText('Aarav Sharma')).toHaveCount(0);
    const everything = async () => (await indexedDbEntries(page)).flat().join('\n');
    // Waits for the second student's record first. Looking for "Aarav" before anything was written
    // would prove nothing.
    await expect.poll(everything).toContain('Diya Verma');
    expect(await everything()).not.toContain('Aarav');
  });

  test('a browser that refuses storage still starts, says nothing will be remembered, and signs in', async ({
    page,
  }) => {
    // Must come before the first navigation, as init scripts run ahead of the page's own scripts.
    // The getter throws on merely reading the property, before any method is called.
    await page.addInitScript(() => {
      // What blocking cookies and site data does: every store throws on use.
      for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) {
        Object.defineProperty(window, name, {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    });
    await page.goto('/login');
    await expect(
      page.getByText('Storage is blocked here, so nothing will be remembered, not even with "Remember Me".'),
    ).toBeVisible();
    await page.getByLabel('Username').fill('1001');
    await page.getByLabel('Password', { exact: true }).fill('tavrin123');
    await page.getByRole('checkbox', { name: 'Remember Me' }).check();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    await expectProfileOf(page, 'Aarav Sharma');
  });

  test('while the login answer is held, the form under the overlay takes no key and no screen reader', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByLabel('Username').fill('1001');
    await page.getByLabel('Password', { exact: true }).fill('tavrin123');
    const sent: string[] = [];
    // Listens before the first press so that every login request is counted.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/app/cd/login.aspx') sent.push(request.url());
    });
    const login = await holdAnswer(page, '/app/cd/login.aspx');
    await page.getByRole('button', { name: 'Login' }).focus();
    await page.keyboard.press('Enter');
    await login.sent;
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // With the press above, Enter is struck four times, yet one request is expected at the end;
    // the "x" would show in the username if the field still took keys.
    for (const key of ['Enter', 'Enter', 'Tab', 'Enter', 'x']) await page.keyboard.press(key);
    await expect(page.getByLabel('Username')).toHaveValue('1001');
    // Inert: out of the focus order and of the accessibility tree, as the browser makes it.
    for (const control of [page.getByLabel('Username'), page.getByRole('button', { name: 'Login' })]) {
      expect(await control.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    }
    // The button had the focus when it became inert, so the browser has dropped the focus to the
    // body.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await login.release();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('leaving screens on a slow server frees their connections: the next screen does not wait', async ({
    page,
    server,
  }) => {
    await signIn(page);
    // Longer than the test may run: none of these answers comes while it does.
    await server.answer({ path: NOTICES, delayMs: 120_000 });
    // Browsers commonly allow six HTTP/1.1 connections to a host, so seven requests left open
    // would make the next one queue.
    const visits = 7;
    for (let visit = 0; visit < visits; visit += 1) {
      await openCard(page, 'Notice Board');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await page.goBack();
      await expect(page.getByText('Student Dashboard')).toBeVisible();
    }
    // The server sees each abandoned request closed, its connection free for the next one.
    await expect.poll(() => server.closedWithoutAnswer(NOTICES)).toBe(visits);
    // One request for each visit: none was repeated after being abandoned.
    expect(await server.requestsTo(NOTICES)).toHaveLength(visits);
    await openCard(page, 'Announcements');
    await expect(page.getByText(/^Annual Day/)).toBeVisible();
  });
});
