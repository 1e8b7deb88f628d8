import type { Page, Worker } from '@playwright/test';

import { expect, openCard, type SchoolServerControl, signIn, test } from './support/fixtures';
import {
  allow,
  CHECK_TAG,
  periodicChecks,
  periodicSync,
  shownNotifications,
  storedSettings,
} from './support/worker_checks';

const NOTICES = '/app/cd/NoticeList.aspx';
const TEACHER_MESSAGES = '/app/cd/TeacherMessages.aspx';

const envelope = (data: object) => ({ success: true, statusCode: 200, message: 'Records found', data });

/** From now on the list under `path` has one item more, at the top (for every student it is asked for). */
async function publish(
  server: SchoolServerControl,
  path: string,
  query: string,
  key: string,
  item: object,
): Promise<void> {
  const today = (await (await fetch(`${server.url}${path}${query}`)).json()) as { data: Record<string, unknown[]> };
  await server.answer({ path, body: envelope({ [key]: [item, ...(today.data[key] ?? [])] }) });
}

const notice = (id: number, announcement: string) => ({
  id,
  announcement,
  createdon: '03/01/2027',
  hasattachments: false,
  attachments: null,
});

async function addChild(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a child' }).click();
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // The child added is always remembered: only a remembered child can be told of.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Student Dashboard')).toBeVisible();
}

/** Opens a list from the dashboard and goes back: the child has now seen it. */
async function visit(page: Page, card: string, title: string): Promise<void> {
  await openCard(page, card);
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Student Dashboard')).toBeVisible();
}

async function serviceWorker(page: Page): Promise<Worker> {
  const [worker] = page.context().serviceWorkers();
  return worker ?? (await page.context().waitForEvent('serviceworker'));
}

/**
 * A tap on the notification with this title, as the browser delivers it to the worker. A system
 * notification cannot be clicked from here: the worker gets the same event its click would fire.
 */
async function tap(page: Page, title: string): Promise<void> {
  const worker = await serviceWorker(page);
  await worker.evaluate(async (wanted) => {
    // The worker's own globals, which the page's types do not name.
    const scope = self as unknown as EventTarget & { registration: ServiceWorkerRegistration };
    const NotificationEvent = (
      self as unknown as { NotificationEvent: new (type: string, init: { notification: Notification }) => Event }
    ).NotificationEvent;
    const [shown] = (await scope.registration.getNotifications()).filter((n) => n.title === wanted);
    if (!shown) throw new Error(`No notification "${wanted}"`);
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: shown }));
  }, title);
}

test.describe('told while the app is closed', () => {
  test('a new item is told once per child with the kind on; a tap opens that child’s list; logout clears', async ({
    page,
    server,
    baseURL,
  }) => {
    await signIn(page, { remember: true });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await allow(page, baseURL ?? '');
    await visit(page, 'Notice Board', 'Notices');
    await visit(page, 'Teacher Messages', 'Teacher Mesages');
    await addChild(page, '1004', 'anaya2026');
    await visit(page, 'Notice Board', 'Notices');

    await openCard(page, 'Notifications');
    const toggle = (name: string) => page.getByRole('switch', { name });
    // Everything is off until the parent turns it on.
    await expect(toggle('Notifications for Aarav Sharma')).not.toBeChecked();
    await expect(toggle('Notices for Anaya Sharma')).not.toBeChecked();
    await expect(toggle('Notices for Anaya Sharma')).toBeDisabled();
    await expect(page.getByText('This browser can only check for new items while the app is open.')).toHaveCount(0);
    for (const name of [
      'Notifications for Aarav Sharma',
      'Notices for Aarav Sharma',
      'Teacher messages for Aarav Sharma',
      'Notifications for Anaya Sharma',
      'Notices for Anaya Sharma',
      // Anaya never opened her teacher messages: nothing can be new there.
      'Teacher messages for Anaya Sharma',
    ]) {
      await toggle(name).click();
      await expect(toggle(name)).toBeChecked();
    }
    // The quiet hours follow the worker's own clock, which the page's cannot set: off for this run.
    await toggle('Quiet hours').click();
    await expect.poll(() => storedSettings(page)).toContain('"quiet":{"from":0,"to":0}');
    await expect.poll(() => periodicChecks(page)).toEqual([CHECK_TAG]);

    const sync = await periodicSync(page);
    await publish(server, NOTICES, '', 'notices', notice(91, 'School closes early on Friday.'));
    await sync();
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        { title: 'New notice for Aarav Sharma', body: 'School closes early on Friday.' },
        { title: 'New notice for Anaya Sharma', body: 'School closes early on Friday.' },
      ]);

    // Dismissed; the next check tells nothing again. The check after it (checks run in turn) tells
    // only the new message, and only to the child who has seen that list before.
    await page.evaluate(async () => {
      for (const shown of await (await navigator.serviceWorker.ready).getNotifications()) shown.close();
    });
    await sync();
    await publish(server, TEACHER_MESSAGES, '?admno=1001', 'assignments', {
      sl: 9,
      MessageDate: '03/01/2027',
      Message: 'Bring the signed report card on Monday.',
      SentBy: 'Mrs. Neha Kapoor (Class Teacher)',
    });
    await sync();
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'New teacher message for Aarav Sharma', body: 'Bring the signed report card on Monday.' }]);

    // Anaya is on screen: the tap switches to Aarav and opens his messages, still marked new.
    await tap(page, 'New teacher message for Aarav Sharma');
    await expect(page.getByText('Teacher Mesages', { exact: true }).first()).toBeVisible();
    const message = page.getByRole('article').filter({ hasText: 'Bring the signed report card on Monday.' });
    await expect(message.getByText('New', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Aarav Sharma', { exact: false }).first()).toBeVisible();

    // Two notices Aarav has not seen: one notification each child, counting both.
    await publish(server, NOTICES, '', 'notices', notice(92, 'Sports day moves to Saturday.'));
    await sync();
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        { title: '2 new notices for Aarav Sharma', body: 'Sports day moves to Saturday. (and 1 more)' },
        { title: '2 new notices for Anaya Sharma', body: 'Sports day moves to Saturday. (and 1 more)' },
      ]);

    await openCard(page, 'Logout');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('Anaya Sharma', { exact: false }).first()).toBeVisible();
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: '2 new notices for Anaya Sharma', body: 'Sports day moves to Saturday. (and 1 more)' }]);
    await expect.poll(() => storedSettings(page)).not.toContain('"admno":"1001"');
  });

  test('without periodic sync the settings say so, and the open app checks at once', async ({
    page,
    server,
    baseURL,
  }) => {
    await page.context().grantPermissions(['notifications'], { origin: baseURL ?? '' });
    await signIn(page, { remember: true });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await visit(page, 'Notice Board', 'Notices');
    await publish(server, NOTICES, '', 'notices', notice(93, 'The library is closed on Thursday.'));
    await openCard(page, 'Notifications');
    await expect(page.getByText('This browser can only check for new items while the app is open.')).toBeVisible();
    const toggle = (name: string) => page.getByRole('switch', { name });
    for (const name of ['Quiet hours', 'Notifications for Aarav Sharma', 'Notices for Aarav Sharma']) {
      await toggle(name).click();
    }
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'New notice for Aarav Sharma', body: 'The library is closed on Thursday.' }]);
  });

  test('refused by the browser, the switch stays off and says how to allow it', async ({ page, baseURL }) => {
    await page.context().grantPermissions([], { origin: baseURL ?? '' });
    await signIn(page, { remember: true });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await openCard(page, 'Notifications');
    // No periodic sync allowed to this site: it can only check while it is open.
    await expect(page.getByText('This browser can only check for new items while the app is open.')).toBeVisible();
    const toggle = page.getByRole('switch', { name: 'Notifications for Aarav Sharma' });
    await toggle.click();
    await expect(page.getByRole('alert')).toContainText('Notifications are not allowed for this app.');
    await expect(toggle).not.toBeChecked();
  });
});
