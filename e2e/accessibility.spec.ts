import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openCard, signIn, snapshot, test } from './support/fixtures';

interface Screen {
  name: string;
  /** Brings the screen up and waits for what it shows. */
  open: (page: Page) => Promise<void>;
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

const SCREENS: Screen[] = [
  {
    name: 'splash',
    open: async (page) => {
      await page.goto('/');
      await visible('Tavrin Public School, Plot 4, Sector 12')(page);
    },
  },
  { name: 'login landing', open: async (page) => (await page.goto('/login-landing'), visible('Welcome Back')(page)) },
  { name: 'login', open: async (page) => (await page.goto('/login'), visible('STUDENT LOGIN')(page)) },
  { name: 'dashboard', open: signIn },
  { name: 'profile', open: afterSignIn('Profile', visible('Aarav Sharma')) },
  { name: 'fee list', open: afterSignIn('View Fee Receipts', visible('April')) },
  {
    name: 'fee detail',
    open: async (page) => {
      await afterSignIn('View Fee Receipts', visible('April'))(page);
      await page.getByRole('button', { name: /^April Paid/ }).click();
      await visible('Tution Fee')(page);
    },
  },
  { name: 'due fees', open: afterSignIn('Fee Payment', visible('Make Payment')) },
  { name: 'announcements', open: afterSignIn('Announcements', visible('Click here to download')) },
  { name: 'notices', open: afterSignIn('Notice Board', visible('Click here to download')) },
  { name: 'assignments', open: afterSignIn('Assignments', visible('Click here to download')) },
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
  {
    name: 'attendance',
    open: async (page) => (await page.goto('/student/attendance'), visible('Legend')(page)),
  },
  { name: 'page not found', open: async (page) => (await page.goto('/nowhere'), visible('Go back')(page)) },
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    for (const screen of SCREENS) {
      test(`${screen.name} has no critical or serious violation`, async ({ page }) => {
        await screen.open(page);
        await snapshot(page, `${screen.name.replace(/ /g, '_')}-${scheme}`);
        const results = await new AxeBuilder({ page }).analyze();
        const serious = results.violations
          .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
          .map((violation) => ({
            rule: violation.id,
            nodes: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
          }));
        expect(serious).toEqual([]);
      });
    }
  });
}

test.describe('large text', () => {
  test('at 200 % text size the login form and the dashboard cards stay readable without clipping', async ({ page }) => {
    const doubleText = () =>
      page.addStyleTag({ content: 'html { font-size: 200% !important; } [dir="auto"] { zoom: 2; }' });
    await page.goto('/login');
    await doubleText();
    for (const name of ['Username', 'Password']) await expect(page.getByLabel(name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await snapshot(page, 'login-200-percent');
    expect(await clippedTexts(page)).toEqual([]);

    await page.getByLabel('Username').fill('1001');
    await page.getByLabel('Password').fill('tavrin123');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    await doubleText();
    await snapshot(page, 'dashboard-200-percent');
    expect(await clippedTexts(page)).toEqual([]);
  });
});

/** Texts whose content is wider or taller than the box that shows them. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((el) => el.offsetParent !== null && el.textContent)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
}
