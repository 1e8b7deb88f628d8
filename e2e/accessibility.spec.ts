import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { hideEmptyLayers, iconContrasts } from './support/contrast';
import { expect, openCard, openRoute, signIn, snapshot, test } from './support/fixtures';

interface Screen {
  name: string;
  /** Brings the screen up and waits for what it shows. */
  open: (page: Page) => Promise<void>;
  /** Texts that the text-contrast audit must have measured on this screen. */
  measured?: string[];
  /** How many icons the screen shows at least. */
  icons?: number;
}

/** Non-text contrast that icons need against what they are drawn on. */
const ICON_CONTRAST = 3;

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
  { name: 'dashboard', open: signIn, measured: ['FEE PAYMENT', 'LATEST NEWS'], icons: 9 },
  { name: 'profile', open: afterSignIn('Profile', visible('Name : Aarav Sharma')) },
  { name: 'fee list', open: afterSignIn('View Fee Receipts', visible('April')), measured: ['April', 'Paid'] },
  {
    name: 'fee detail',
    open: async (page) => {
      await afterSignIn('View Fee Receipts', visible('April'))(page);
      await page.getByRole('button', { name: /^April Paid/ }).click();
      await visible('Tution Fee')(page);
    },
  },
  { name: 'due fees', open: afterSignIn('Fee Payment', visible('Make Payment')) },
  { name: 'announcements', open: afterSignIn('Announcements', visible('Click here to download')), icons: 2 },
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
    open: async (page) => (await openRoute(page, '/student/attendance'), visible('Legend')(page)),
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
        await hideEmptyLayers(page);
        const results = await new AxeBuilder({ page }).analyze();
        const serious = results.violations
          .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
          .map((violation) => ({
            rule: violation.id,
            nodes: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
          }));
        expect(serious).toEqual([]);

        // Texts the audit could not measure because something seemed to cover them (an empty text
        // field is covered by its own label, which is measured by itself).
        const unmeasured = results.incomplete
          .filter((result) => result.id === 'color-contrast')
          .flatMap((result) => result.nodes)
          .filter((node) =>
            node.any.some((check) => (check.data as { messageKey?: string })?.messageKey === 'bgOverlap'),
          )
          .map((node) => node.html)
          .filter((html) => !html.startsWith('<input'));
        expect(unmeasured).toEqual([]);
        const measured = [...results.passes, ...results.violations]
          .filter((result) => result.id === 'color-contrast')
          .flatMap((result) => result.nodes.map((node) => node.html));
        for (const text of screen.measured ?? []) {
          expect(
            measured.some((html) => html.includes(`>${text}</`)),
            `"${text}" measured`,
          ).toBe(true);
        }
      });

      test(`${screen.name}: every icon stands out from what it is drawn on`, async ({ page }) => {
        await screen.open(page);
        const icons = await iconContrasts(page);
        expect(icons.length).toBeGreaterThanOrEqual(screen.icons ?? 0);
        expect(icons.filter((icon) => icon.ratio < ICON_CONTRAST)).toEqual([]);
      });
    }
  });
}

test.describe('large text', () => {
  // A 412 px wide phone at 200 % zoom: every text twice its size, the layout half as wide.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });

  test('at 200 % text size the login form and the dashboard cards stay readable without clipping', async ({ page }) => {
    await page.goto('/login');
    for (const name of ['Username', 'Password']) await expect(page.getByLabel(name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await snapshot(page, 'login-200-percent');
    expect(await clippedTexts(page)).toEqual([]);

    await page.getByLabel('Username').fill('1001');
    await page.getByLabel('Password').fill('tavrin123');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    await snapshot(page, 'dashboard-200-percent');
    expect(await clippedTexts(page)).toEqual([]);
  });
});

/**
 * Visible texts that are cut off: wider than the screen, or not inside a box that hides what
 * overflows it. The toolkit's hidden duplicate labels are left out.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 2 &&
      inner.right <= outer.right + 2 &&
      inner.top >= outer.top - 4 &&
      inner.bottom <= outer.bottom + 4;
    const screen = new DOMRect(0, 0, window.innerWidth, Number.MAX_SAFE_INTEGER);
    return [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((el) => el.textContent && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        if (text.width === 0 || !inside(text, screen)) return text.width !== 0;
        for (let box = el.parentElement; box; box = box.parentElement) {
          // Scrolling boxes only move their content; hidden overflow cuts it off.
          const { overflowX, overflowY } = getComputedStyle(box);
          if ([overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
          const cuts = [overflowX, overflowY].some((overflow) => overflow === 'hidden' || overflow === 'clip');
          if (cuts && !inside(text, box.getBoundingClientRect())) return true;
        }
        return false;
      })
      .map((el) => el.textContent ?? '');
  });
}
