/*
 * Compares the accessibility tree of the app's main screens with a written outline. A table pairs
 * a way to reach a screen with the tree expected there, and the loop at the end turns every entry
 * into a test of its own. Each test starts on a fresh page, so an entry's open function has to do
 * the whole journey, signing in included where the screen needs it. The match is partial: unlisted
 * nodes are ignored, but the listed ones must appear in the given order and nesting.
 */
import type { Page } from '@playwright/test';

import { expect, openCard, openRoute, signIn, test } from './support/fixtures';

/**
 * One entry of the table; the name ends up in the test's title, so it must be unique.
 */
interface Screen {
  name: string;
  /**
   * Must leave the page on the screen to be compared. It need not wait for the content, since the
   * comparison retries until it matches or times out.
   */
  open: (page: Page) => Promise<void>;
  /** What a screen reader meets, in order: roles, names and heading levels (other nodes may sit between). */
  tree: string;
}

/**
 * Returns an opener instead of running one, so that entries can name a dashboard card while the
 * table is built; signing in happens only when the test calls it.
 */
const card = (title: string) => async (page: Page) => {
  await signIn(page);
  await openCard(page, title);
};

/**
 * The trees are YAML inside template strings. An entry whose name contains a colon followed by a
 * space, such as the library week news, is quoted whole, and a backslash meant for a regular
 * expression is doubled: \\/ reaches the matcher as \/. Text between slashes is a pattern, other
 * text is compared in full after whitespace is folded.
 */
const SCREENS: Screen[] = [
  {
    name: 'login landing',
    // Reached by its address without signing in, as is the login below.
    open: async (page) => {
      await page.goto('/login-landing');
    },
    tree: `
      - heading "Welcome Back" [level=1]
      - button "Admin Login"
      - button "Teacher Login"
      - button "Student Login"`,
  },
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/login');
    },
    tree: `
      - img "School"
      - heading "Welcome" [level=1]
      - textbox "Username"
      - textbox "Password"
      - checkbox "Remember Me" [checked=false]
      - button "Login"`,
  },
  {
    name: 'dashboard',
    open: signIn,
    tree: `
      - heading "Student Dashboard" [level=1]
      - button "FEE PAYMENT"
      - button "VIEW FEE RECEIPTS"
      - button "LATEST NEWS"
      - button "NOTICE BOARD"
      - button "ANNOUNCEMENTS"
      - button "TEACHER MESSAGES"
      - button "ASSIGNMENTS"
      - button "PROFILE"
      - button "LOGOUT"`,
  },
  {
    name: 'logout dialog',
    // This card opens a dialog over the dashboard. Neither button is pressed, so the child stays
    // signed in while the tree is read.
    open: async (page) => {
      await card('Logout')(page);
    },
    tree: `
      - alertdialog "Logout":
        - heading "Logout"
        - text: Are you sure you want to log out? This logs out Aarav Sharma, class VII.
        - button "Cancel"
        - button "Logout"`,
  },
  {
    name: 'fee receipts',
    open: card('View Fee Receipts'),
    tree: `
      - heading "Fee Management" [level=1]
      - button "Back"
      - heading "School year 2025–26" [level=2]
      - button "January 2026 Paid Receipt total ₹3,000 for Jan, Feb TPS/25-26/0873 09/01/2026"
      - heading "School year 2026–27" [level=2]
      - button "April 2026 Paid Receipt total ₹4,500 for Apr, May, Jun TPS/26-27/0112 07/04/2026"
      - button "October 2026 Paid Amount ₹1,500 TPS/26-27/0621 12/10/2026"`,
  },
  {
    name: 'fee receipt detail',
    // Goes through the list first, because the details are opened from a receipt there. The
    // pattern needs only the start of the button's name, which is enough to tell April from the
    // January and October entries.
    open: async (page) => {
      await card('View Fee Receipts')(page);
      await page.getByRole('button', { name: /^April 2026 Paid/ }).click();
    },
    tree: `
      - heading "Fee Details" [level=1]
      - button "Back"
      - heading "Student Details" [level=2]
      - text: /Student Name Aarav Sharma/
      - heading "Fee Details" [level=2]
      - text: /Challan No TPS\\/26-27\\/0112/
      - heading "Fee Breakdown" [level=2]
      - text: /Tution Fee ₹3,600 .* Total Fee ₹4,500/`,
  },
  {
    name: 'due fees',
    open: card('Fee Payment'),
    tree: `
      - heading "Due Fee Details" [level=1]
      - button "Back"
      - heading "Student Details" [level=2]
      - heading "Fee Details" [level=2]
      - heading "Fee Breakdown" [level=2]
      - text: /Total Fee ₹3,100/
      - button "Make Payment"`,
  },
  {
    name: 'news',
    open: card('Latest News'),
    tree: `
      - heading "School News" [level=1]
      - button "Back"
      - button "Annual Sports Day on 20 December 10/12/2026"
      - 'button "Library week: read-a-thon results 14/11/2026"'`,
  },
  {
    name: 'notices',
    open: card('Notice Board'),
    tree: `
      - heading "Notices" [level=1]
      - article:
        - text: /Parent-Teacher Meeting/
        - link "Download ptm_schedule.pdf (PDF)"
      - article: /Half-yearly examination/
      - article:
        - text: /Fee structure and uniform guidelines/
        - link "Download fee_structure_2027_28.pdf (PDF)"
        - text: "2."
        - link "Download uniform_guidelines.png (image)"`,
  },
  {
    name: 'teacher messages',
    open: card('Teacher Messages'),
    tree: `
      - heading "Teacher Mesages" [level=1]
      - article:
        - text: /mathematics quiz.* - by Mrs\\. Neha Kapoor/`,
  },
  {
    name: 'profile',
    open: card('Profile'),
    tree: `
      - heading "Profile" [level=1]
      - text: /^Name . Aarav Sharma Admission No . 1001/
      - heading "General Information" [level=2]
      - text: /Class VII - A/
      - heading "Parents Information" [level=2]
      - text: /Father's Name Rajesh Sharma/`,
  },
  {
    name: 'attendance',
    // The clock is fixed before the route opens, since the tree expects the month of "today".
    // Months count from zero in Date, so 3 is April: the screen starts on April 2025, with no
    // earlier month to go back to. The day's label is accepted with the day or the month first, as
    // the order depends on the locale.
    open: async (page) => {
      await page.clock.setFixedTime(new Date(2025, 3, 18, 10, 0));
      await openRoute(page, '/student/attendance');
    },
    tree: `
      - heading "Attendance" [level=1]
      - button "Back"
      - button "Previous month" [disabled]
      - heading "April 2025" [level=2]
      - button "Next month"
      - img /20 April 2025, Absent|April 20, 2025, Absent/`,
  },
];

test.describe('what a screen reader meets', () => {
  // Runs while the tests are being collected, so a new entry in the table becomes a test without
  // further code.
  for (const screen of SCREENS) {
    test(`the ${screen.name}`, async ({ page }) => {
      await screen.open(page);
      // Taken from the body and not from the screen's own container, so that dialogs are covered
      // too.
      await expect(page.locator('body')).toMatchAriaSnapshot(screen.tree);
    });
  }
});
