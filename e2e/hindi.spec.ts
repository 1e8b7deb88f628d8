import type { Page } from '@playwright/test';

import { expect, openCard, signIn, snapshot, test } from './support/fixtures';
import { layoutFaults } from './support/layout';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const language = (page: Page, name: 'English' | 'हिन्दी') => page.getByRole('radio', { name, exact: true });

test.describe('the app in Hindi', () => {
  test.describe('on a browser set to Hindi', () => {
    test.use({ locale: 'hi-IN' });

    test("the student's screens are in Hindi; the school's own words stay as it sent them", async ({ page }) => {
      await page.clock.setFixedTime(new Date(2025, 5, 18, 10, 0));
      await signIn(page);

      await openCard(page, 'Profile');
      await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
      await expect(page.getByText('नाम : Aarav Sharma')).toBeVisible();
      await expect(heading(page, 'सामान्य जानकारी')).toBeVisible();
      await expect(page.getByRole('button', { name: 'आधार नंबर दिखाएँ' })).toBeVisible();
      await expect(language(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');
      await snapshot(page, 'hindi-profile');
      await page.getByRole('button', { name: 'पीछे' }).click();

      await page.goto('/student/attendance');
      await expect(heading(page, 'जून 2025')).toBeVisible();
      await expect(page.getByText('रवि', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'पिछला महीना' }).click();
      await expect(heading(page, 'मई 2025')).toBeVisible();
      await page.getByRole('button', { name: 'पिछला महीना' }).click();
      await expect(page.getByRole('img', { name: '20 अप्रैल 2025, गैरहाज़िर', exact: true })).toBeVisible();
      await expect(page.getByText('रंगों का मतलब')).toBeVisible();
      await page.goto('/student/dashboard');

      await openCard(page, 'Latest News');
      await page.getByRole('button', { name: /^Annual Sports Day on 20 December/ }).click();
      await expect(heading(page, 'पूरा समाचार')).toBeVisible();
      await expect(page.getByText('Tug of war', { exact: true })).toBeVisible();

      // A receipt, and the page it prints, in Hindi: the fee heads as the school names them, the
      // amounts with Indian grouping.
      await page.goto('/student/dashboard');
      await openCard(page, 'View Fee Receipts');
      await expect(heading(page, 'स्कूल का साल 2026–27')).toBeVisible();
      await page
        .getByRole('button', {
          name: 'April 2026 जमा हो गई रसीद की कुल रकम Apr, May, Jun के लिए ₹4,500 TPS/26-27/0112 07/04/2026',
        })
        .click();
      await expect(page.getByTestId('row-चालान नंबर')).toHaveText('चालान नंबरTPS/26-27/0112');
      await page.getByRole('button', { name: 'PDF में सेव करें' }).click();
      const view = page.frameLocator('iframe[title="फ़ीस की रसीद TPS/26-27/0112"]');
      await expect(view.getByRole('heading', { name: 'फ़ीस की रसीद' })).toBeVisible();
      await expect(view.getByRole('heading', { name: 'फ़ीस का ब्योरा' })).toBeVisible();
      const rows = (await view.locator('tr').allInnerTexts()).map((row) => row.replace(/\s+/g, ' ').trim());
      expect(rows).toEqual(expect.arrayContaining(['छात्र का नाम Aarav Sharma', 'Tution Fee ₹3,600', 'कुल फ़ीस ₹4,500']));
    });
  });

  test('a parent’s choice on the dashboard redraws at once and stays on the device', async ({ page }) => {
    await signIn(page);
    await expect(language(page, 'English')).toHaveAttribute('aria-checked', 'true');
    await language(page, 'हिन्दी').click();
    await expect(language(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');
    // The dashboard's own dialog follows at once, the child's name as the school wrote it.
    await openCard(page, 'Logout');
    const dialog = page.getByRole('alertdialog', { name: 'लॉग आउट' });
    await expect(dialog.getByText('क्या आप सच में लॉग आउट करना चाहते हैं?')).toBeVisible();
    await expect(dialog.getByText(/^इससे Aarav Sharma, कक्षा .+ इस फ़ोन से लॉग आउट हो जाएगा।$/)).toBeVisible();
    await dialog.getByRole('button', { name: 'रद्द करें' }).click();
    await expect(dialog).toBeHidden();
    await openCard(page, 'Profile');
    await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
    await expect(page.getByText('अभी का पता')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('"hi"');

    await page.reload();
    await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
    await language(page, 'English').click();
    await expect(heading(page, 'Profile')).toBeVisible();
    await expect(page.getByText('Present Address')).toBeVisible();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`at 200 % text in ${scheme} mode`, () => {
      // A 360 px wide phone with the browser at 200 %.
      test.use({ locale: 'hi-IN', viewport: { width: 180, height: 400 }, deviceScaleFactor: 2, colorScheme: scheme });

      test('the Hindi profile reflows with its matras and conjuncts whole', async ({ page }) => {
        await signIn(page);
        await openCard(page, 'Profile');
        await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        // Poppins draws the Devanagari, from its own subset, not a fallback face.
        expect(await page.evaluate(() => document.fonts.check('16px Poppins_400Regular', 'माता-पिता'))).toBe(true);
        await snapshot(page, `hindi-profile-200-percent-${scheme}`);
        expect(await layoutFaults(page)).toEqual({
          clipped: [],
          overlapping: [],
          brokenWords: [],
          covered: [],
          outsideDialog: [],
        });
      });
    });
  }
});
