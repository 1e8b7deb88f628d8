import type { Page } from '@playwright/test';

import { expect, openCard, openRoute, signIn, signInFamily } from './fixtures';

/** One screen of the app, as a person brings it up. */
export interface Screen {
  name: string;
  /** Brings the screen up and waits for what it shows. */
  open: (page: Page) => Promise<void>;
  /** Texts that the text-contrast audit must have measured on this screen. */
  measured?: string[];
  /** How many icons the screen shows at least. */
  icons?: number;
  /** How many of them belong to disabled controls, at least. */
  disabledIcons?: number;
  /** Where the audit looks, when the screen is a dialog over a page it keeps out of reach. */
  within?: string;
}

const afterSignIn =
  (card: string, ready: (page: Page) => Promise<void>) =>
  async (page: Page): Promise<void> => {
    await signIn(page);
    await openCard(page, card);
    await ready(page);
  };

const visible = (text: string | RegExp) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};

/** Waits for the dialog to have faded in, so that what is measured and kept is what a person sees. */
const dialogShown = (role: 'dialog' | 'alertdialog', name: string) => async (page: Page) => {
  const dialog = page.getByRole(role, { name });
  await expect(dialog).toBeVisible();
  const opacity = () =>
    dialog.evaluate((el) => {
      let shown = 1;
      for (let at: Element | null = el; at; at = at.parentElement) shown *= Number(getComputedStyle(at).opacity);
      return shown;
    });
  await expect.poll(opacity).toBe(1);
};

const attendanceOn = (now: Date, month: string) => async (page: Page) => {
  await page.clock.setFixedTime(now);
  await openRoute(page, '/student/attendance');
  await expect(page.getByRole('heading', { name: month })).toBeVisible();
  await visible('Legend')(page);
};

/** What the dues screen says above "Make Payment" when the school has issued no challan. */
export const NO_CHALLAN =
  'Challan No not found: the school has not issued a challan for these dues yet. The school office can issue one; you can then pay here.';

/** Every screen of the app, each with what it shows once it is ready. */
export const SCREENS: Screen[] = [
  {
    name: 'splash',
    open: async (page) => {
      await page.goto('/');
      await visible('Tavrin Public School, Plot 4, Sector 12')(page);
    },
  },
  { name: 'login landing', open: async (page) => (await page.goto('/login-landing'), visible('Welcome Back')(page)) },
  { name: 'login', open: async (page) => (await page.goto('/login'), visible('STUDENT LOGIN')(page)) },
  { name: 'dashboard', open: signIn, measured: ['FEE PAYMENT', 'LATEST NEWS'], icons: 9 },
  {
    name: 'add a child',
    open: async (page) => {
      await signIn(page, { remember: true });
      await page.getByRole('button', { name: 'Add a child' }).click();
      await visible('STUDENT LOGIN')(page);
    },
  },
  {
    // With the family's four children: the list is longer than a small screen.
    name: 'switch child dialog',
    open: async (page) => {
      await signInFamily(page);
      await page.getByRole('button', { name: 'Switch child' }).click();
      await dialogShown('dialog', 'Switch child')(page);
    },
    within: '[role="dialog"]',
  },
  {
    // For a family, so that "Log out all" shows too.
    name: 'logout dialog',
    open: async (page) => {
      await signInFamily(page);
      await openCard(page, 'Logout');
      await dialogShown('alertdialog', 'Logout')(page);
    },
    within: '[role="alertdialog"]',
  },
  { name: 'profile', open: afterSignIn('Profile', visible('Name : Aarav Sharma')) },
  {
    name: 'notifications',
    open: async (page) => {
      // Only a remembered child can be told of.
      await signIn(page, { remember: true });
      await openCard(page, 'Notifications');
      await visible('Notifications for Aarav Sharma')(page);
    },
  },
  {
    name: 'fee list',
    open: afterSignIn('View Fee Receipts', visible('April 2026')),
    // The heading holds a word joiner after its dash, so that its year never breaks.
    measured: ['April 2026', 'Paid', 'School year 2026–\u206027'],
  },
  {
    name: 'fee detail',
    open: async (page) => {
      await afterSignIn('View Fee Receipts', visible('April 2026'))(page);
      await page.getByRole('button', { name: /^April 2026 Paid/ }).click();
      await visible('Tution Fee')(page);
    },
  },
  { name: 'due fees', open: afterSignIn('Fee Payment', visible('Make Payment')) },
  {
    // 1003's dues have no challan yet: the screen says so above the button.
    name: 'due fees without a challan',
    open: async (page) => {
      await signIn(page, { username: '1003', password: 'kabir2026' });
      await openCard(page, 'Fee Payment');
      await visible(/^Challan No not found: /)(page);
    },
    measured: ['Make Payment'],
  },
  { name: 'announcements', open: afterSignIn('Announcements', visible('Annual Day')), icons: 2 },
  { name: 'notices', open: afterSignIn('Notice Board', visible('Attachments:')) },
  { name: 'assignments', open: afterSignIn('Assignments', visible('Attachments:')) },
  { name: 'teacher messages', open: afterSignIn('Teacher Messages', visible(/- by /)) },
  { name: 'news', open: afterSignIn('Latest News', visible('School News')) },
  {
    name: 'news detail',
    open: async (page) => {
      await afterSignIn('Latest News', visible('School News'))(page);
      await page.getByRole('button').filter({ hasText: 'Sports Day' }).first().click();
      await visible('News Details')(page);
    },
  },
  // The calendar opens on the month of the clock: January, with both chevrons enabled, and April,
  // the first month of the school year, whose "Previous month" is disabled.
  { name: 'attendance', open: attendanceOn(new Date(2027, 0, 15, 10, 0), 'January 2027'), icons: 4 },
  {
    name: 'attendance in April',
    open: attendanceOn(new Date(2026, 3, 20, 10, 0), 'April 2026'),
    icons: 4,
    disabledIcons: 1,
  },
  { name: 'page not found', open: async (page) => (await page.goto('/nowhere'), visible('Go back')(page)) },
];
