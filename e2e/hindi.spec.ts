import type { Page } from '@playwright/test';

import { expect, openCard, type SchoolServerControl, signIn, snapshot, test } from './support/fixtures';
import { layoutFaults } from './support/layout';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const language = (page: Page, name: 'English' | 'हिन्दी') => page.getByRole('radio', { name, exact: true });

const NOTICES = '/app/cd/NoticeList.aspx';
const NO_FAULTS = { clipped: [], overlapping: [], brokenWords: [], covered: [], outsideDialog: [] };

/** From now on the notice board has this notice more, at the top. */
async function publishNotice(server: SchoolServerControl, announcement: string): Promise<void> {
  const today = (await (await fetch(`${server.url}${NOTICES}`)).json()) as { data: { notices: unknown[] } };
  const notice = { id: 97, announcement, createdon: '03/01/2027', hasattachments: false, attachments: null };
  await server.answer({
    path: NOTICES,
    body: {
      success: true,
      statusCode: 200,
      message: 'Records found',
      data: { notices: [notice, ...today.data.notices] },
    },
  });
}

/** The notifications the app's worker shows now. */
function shownNotifications(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map(({ title, body }) => ({ title, body })),
  );
}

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
          name: 'अप्रैल 2026 जमा हो गई रसीद की कुल रकम Apr, May, Jun के लिए ₹4,500 TPS/26-27/0112 07/04/2026',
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

  test.describe('on a browser set to Hindi, the lists', () => {
    test.use({ locale: 'hi-IN' });

    test('write their titles, marks, files and empty lines in Hindi, and so do their notifications', async ({
      page,
      server,
      baseURL,
    }) => {
      await page.context().grantPermissions(['notifications'], { origin: baseURL ?? '' });
      await server.answer({
        path: '/app/cd/TeacherMessages.aspx',
        times: 1,
        body: { success: true, statusCode: 200, message: 'No records', data: { assignments: [] } },
      });
      await signIn(page, { remember: true });
      await page.goto('/student/teacher-messages');
      await expect(heading(page, 'टीचर के संदेश')).toBeVisible();
      await expect(page.getByText('अभी टीचर का कोई संदेश नहीं है')).toBeVisible();

      await page.goto('/student/announcements');
      await expect(heading(page, 'घोषणाएँ')).toBeVisible();
      await expect(page.getByText(/^Annual Day "Utsav 2026"/)).toBeVisible();
      await expect(page.getByText('संलग्न फ़ाइलें:').first()).toBeVisible();
      await expect(page.getByRole('link', { name: /^.+\.pdf \(PDF फ़ाइल\) डाउनलोड करें$/ }).first()).toBeVisible();

      // The notice board once seen, a new notice is marked on it and told in Hindi.
      await page.goto('/student/notices');
      await expect(heading(page, 'नोटिस')).toBeVisible();
      await expect(page.getByText('नया', { exact: true })).toHaveCount(0);
      await publishNotice(server, 'The library is closed on Thursday.');
      await page.goto('/student/notifications');
      for (const name of ['शांत समय', 'Aarav Sharma की सूचनाएँ', 'Aarav Sharma के नोटिस']) {
        await page.getByRole('switch', { name }).click();
      }
      await expect
        .poll(() => shownNotifications(page))
        .toEqual([{ title: 'Aarav Sharma के लिए नया नोटिस', body: 'The library is closed on Thursday.' }]);
      await page.goto('/student/notices');
      const fresh = page.getByRole('article').filter({ hasText: 'The library is closed on Thursday.' });
      await expect(fresh.getByText('नया', { exact: true })).toBeVisible();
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
        expect(await layoutFaults(page)).toEqual(NO_FAULTS);
      });

      test('a Hindi list and the receipts reflow with nothing cut', async ({ page }) => {
        await signIn(page);
        await page.goto('/student/announcements');
        await expect(heading(page, 'घोषणाएँ')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        expect(await layoutFaults(page)).toEqual(NO_FAULTS);
        // The card scrolled under the top bar, for a look at its files' line.
        await page.getByText('संलग्न फ़ाइलें:').first().scrollIntoViewIfNeeded();
        await snapshot(page, `hindi-announcements-200-percent-${scheme}`);

        await page.goto('/student/fee-list');
        await expect(heading(page, 'स्कूल का साल 2026–27')).toBeVisible();
        await expect(page.getByText('अप्रैल 2026').first()).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await snapshot(page, `hindi-receipts-200-percent-${scheme}`);
        expect(await layoutFaults(page)).toEqual(NO_FAULTS);
      });
    });
  }
});
