import type { Page } from '@playwright/test';

import { DEMO_STUDENT, expect, openCard, publishNotices, signIn, snapshot, test } from './support/fixtures';
import { faceStates, loadedDevanagari, watchPrint } from './support/font_faces';
import { holdStartUpScript } from './support/held_answer';
import { layoutFaults } from './support/layout';
import {
  allow,
  CHECK_TAG,
  periodicChecks,
  periodicSync,
  shownNotifications,
  storedSettings,
} from './support/worker_checks';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const language = (page: Page, name: 'English' | 'हिन्दी') => page.getByRole('radio', { name, exact: true });

const NO_FAULTS = { clipped: [], overlapping: [], brokenWords: [], covered: [], outsideDialog: [] };

/** Notices of the school's, with the given texts, dated today. */
const notices = (...announcements: string[]) =>
  announcements.map((announcement, index) => ({
    id: 90 + index,
    announcement,
    createdon: '03/01/2027',
    hasattachments: false,
    attachments: null,
  }));

/** The dashboard's cards in Hindi, in their order. */
const HINDI_CARDS = [
  'फ़ीस जमा करें',
  'फ़ीस की रसीदें',
  'ताज़ा समाचार',
  'नोटिस बोर्ड',
  'घोषणाएँ',
  'टीचर के संदेश',
  'होमवर्क',
  'प्रोफ़ाइल',
  'सूचनाएँ',
  'लॉग आउट',
];

/** Signs in on the Hindi login on screen, as a parent who reads Hindi does. */
async function signInInHindi(page: Page, { remember = false } = {}): Promise<void> {
  await page.getByLabel('यूज़रनेम').fill(DEMO_STUDENT.username);
  await page.getByLabel('पासवर्ड', { exact: true }).fill(DEMO_STUDENT.password);
  if (remember) await page.getByRole('checkbox', { name: 'मुझे याद रखें' }).check();
  await page.getByRole('button', { name: 'लॉग इन करें' }).click();
  await expect(heading(page, 'छात्र का मुख्य पेज')).toBeVisible();
}

/**
 * From the page's next load on, notes every text its root holds as a frame is painted, from the
 * HTML on, and the console's errors (React reports there a page it could not hydrate).
 */
async function watchLogin(page: Page): Promise<{ texts: () => Promise<string[]>; errors: string[] }> {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript(() => {
    const texts: string[] = [];
    (window as unknown as { rootTexts: string[] }).rootTexts = texts;
    const beforePaint = () => {
      const text = document.getElementById('root')?.textContent ?? '';
      if (text !== '' && texts.at(-1) !== text) texts.push(text);
      requestAnimationFrame(beforePaint);
    };
    requestAnimationFrame(beforePaint);
  });
  return { texts: () => page.evaluate(() => (window as unknown as { rootTexts: string[] }).rootTexts), errors };
}

test.describe('the app in Hindi', () => {
  test.describe('on a browser set to Hindi', () => {
    test.use({ locale: 'hi-IN' });

    test("the student's screens are in Hindi; the school's own words stay as it sent them", async ({ page }) => {
      await page.clock.setFixedTime(new Date(2025, 5, 18, 10, 0));
      // The login is in Hindi from its first paint: the English of the page's HTML never shows,
      // and nothing is hydrated over it.
      const login = await watchLogin(page);
      await page.goto('/login');
      await expect(heading(page, 'स्वागत है')).toBeVisible();
      await expect(page.getByText('आपका दाख़िला नंबर, जो फ़ीस की रसीद पर लिखा है')).toBeVisible();
      await expect(language(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');
      const texts = await login.texts();
      expect(texts[0]).toContain('छात्र लॉगिन');
      expect(texts.filter((text) => /Welcome|STUDENT LOGIN|Username/.test(text))).toEqual([]);
      expect(login.errors).toEqual([]);
      await snapshot(page, 'hindi-login');
      await signInInHindi(page);
      await snapshot(page, 'hindi-dashboard');

      await openCard(page, 'प्रोफ़ाइल');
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

      await openCard(page, 'ताज़ा समाचार');
      await page.getByRole('button', { name: /^Annual Sports Day on 20 December/ }).click();
      await expect(heading(page, 'पूरा समाचार')).toBeVisible();
      await expect(page.getByText('Tug of war', { exact: true })).toBeVisible();

      // A receipt, and the page it prints, in Hindi: the fee heads as the school names them, the
      // amounts with Indian grouping.
      await page.goto('/student/dashboard');
      await openCard(page, 'फ़ीस की रसीदें');
      await expect(heading(page, 'स्कूल का साल 2026–27')).toBeVisible();
      await page
        .getByRole('button', {
          name: 'अप्रैल 2026 जमा हो गई रसीद की कुल रकम Apr, May, Jun के लिए ₹4,500 TPS/26-27/0112 07/04/2026',
        })
        .click();
      await expect(page.getByTestId('row-चालान नंबर')).toHaveText('चालान नंबरTPS/26-27/0112');
      const printedFaces = await watchPrint(page);
      await page.getByRole('button', { name: 'PDF में सेव करें' }).click();
      const view = page.frameLocator('iframe[title="फ़ीस की रसीद TPS/26-27/0112"]');
      await expect(view.getByRole('heading', { name: 'फ़ीस की रसीद' })).toBeVisible();
      await expect(view.getByRole('heading', { name: 'फ़ीस का ब्योरा' })).toBeVisible();
      const rows = (await view.locator('tr').allInnerTexts()).map((row) => row.replace(/\s+/g, ' ').trim());
      expect(rows).toEqual(expect.arrayContaining(['छात्र का नाम Aarav Sharma', 'Tution Fee ₹3,600', 'कुल फ़ीस ₹4,500']));
      // Printed once Poppins's Devanagari faces have come, for the labels and the bold headings:
      // a computer with no Devanagari font of its own would print empty boxes for them.
      await expect.poll(printedFaces).not.toBeNull();
      const weights = loadedDevanagari((await printedFaces()) ?? [], 'Poppins').map((face) => face.weight);
      expect(weights.sort()).toEqual(['400', '700']);
    });
  });

  test('a parent switches the login to Hindi and signs in: cards and counts in Hindi, kept across reloads', async ({
    page,
    server,
  }) => {
    // On the page's English HTML, before its script has come: typed, then Hindi chosen.
    const english = await watchLogin(page);
    const release = await holdStartUpScript(page);
    await page.goto('/login', { waitUntil: 'commit' });
    await expect(heading(page, 'Welcome')).toBeVisible();
    await expect(language(page, 'English')).toHaveAttribute('aria-checked', 'true');
    await page.getByLabel('Username').fill(DEMO_STUDENT.username);
    await language(page, 'हिन्दी').click();
    await release();
    // Hydrated in English, what was typed kept, then Hindi as chosen.
    await expect(heading(page, 'स्वागत है')).toBeVisible();
    await expect(page.getByLabel('यूज़रनेम')).toHaveValue(DEMO_STUDENT.username);
    expect(english.errors).toEqual([]);
    await expect(page.getByRole('checkbox', { name: 'मुझे याद रखें' })).toBeVisible();
    await signInInHindi(page);
    for (const card of HINDI_CARDS) await expect(page.getByRole('button', { name: card, exact: true })).toBeVisible();
    await expect(page.getByText(/^Aarav Sharma · कक्षा VII/)).toBeVisible();

    // Seen once, then two notices more: the card says how many, in Hindi.
    await openCard(page, 'नोटिस बोर्ड');
    await page.getByRole('button', { name: 'पीछे' }).click();
    await publishNotices(server, ...notices('Notice 98', 'Notice 99'));
    await page.reload();
    await expect(heading(page, 'छात्र का मुख्य पेज')).toBeVisible();
    await expect(page.getByRole('button', { name: /^नोटिस बोर्ड/ })).toHaveAccessibleName('नोटिस बोर्ड, 2 नए');

    // Logged out, the next login is Hindi from its first paint.
    await openCard(page, 'लॉग आउट');
    await page.getByRole('alertdialog').getByRole('button', { name: 'लॉग आउट' }).click();
    await expect(heading(page, 'स्वागत है')).toBeVisible();
    const login = await watchLogin(page);
    await page.reload();
    await expect(heading(page, 'स्वागत है')).toBeVisible();
    expect((await login.texts()).filter((text) => /Welcome|STUDENT LOGIN/.test(text))).toEqual([]);
    expect(login.errors).toEqual([]);
  });

  test.describe('on a browser set to Hindi, the lists', () => {
    test.use({ locale: 'hi-IN' });

    test('write their titles, marks, files and empty lines in Hindi, and so do their notifications', async ({
      page,
      server,
      baseURL,
    }) => {
      await allow(page, baseURL ?? '');
      // Every time: the dashboard's counts ask for the same list before the screen does.
      await server.answer({
        path: '/app/cd/TeacherMessages.aspx',
        body: { success: true, statusCode: 200, message: 'No records', data: { assignments: [] } },
      });
      await page.goto('/login');
      await signInInHindi(page, { remember: true });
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
      // Back through the app, not a reload: the board is kept as seen once the parent leaves it.
      await page.getByRole('button', { name: 'पीछे' }).click();
      await expect(heading(page, 'छात्र का मुख्य पेज')).toBeVisible();
      await openCard(page, 'सूचनाएँ');
      // The quiet hours follow the worker's own clock, which the page's cannot set: off for this run.
      await page.getByRole('switch', { name: 'शांत समय' }).click();
      await expect.poll(() => storedSettings(page)).toContain('"quiet":{"from":0,"to":0}');
      // The child's switch first: the kind's is enabled only once it is on.
      for (const name of ['Aarav Sharma की सूचनाएँ', 'Aarav Sharma के नोटिस']) {
        await page.getByRole('switch', { name }).click();
        await expect(page.getByRole('switch', { name })).toBeChecked();
      }
      await expect.poll(() => periodicChecks(page)).toEqual([CHECK_TAG]);
      const sync = await periodicSync(page);
      await publishNotices(server, ...notices('The library is closed on Thursday.'));
      await sync();
      await expect
        .poll(() => shownNotifications(page))
        .toEqual([{ title: 'Aarav Sharma के लिए नया नोटिस', body: 'The library is closed on Thursday.' }]);
      await page.goto('/student/notices');
      const fresh = page.getByRole('article').filter({ hasText: 'The library is closed on Thursday.' });
      await expect(fresh.getByText('नया', { exact: true })).toBeVisible();
    });
  });

  test('an English page names हिन्दी in Poppins without fetching the Devanagari faces', async ({ page }) => {
    const devanagariFaces: string[] = [];
    page.on('request', (request) => {
      if (/-devanagari\.[0-9a-f]+\.woff2$/.test(request.url())) devanagariFaces.push(request.url());
    });
    await page.goto('/login');
    await expect(language(page, 'हिन्दी')).toBeVisible();
    await signIn(page);
    await expect(language(page, 'हिन्दी')).toBeVisible();
    const namesFace = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Poppins_400Regular-names')
        .map((face) => face.status);
    });
    expect(namesFace).toEqual(['loaded']);
    expect(devanagariFaces).toEqual([]);
  });

  test('a parent’s choice on the dashboard redraws at once and stays on the device', async ({ page }) => {
    await signIn(page);
    await expect(language(page, 'English')).toHaveAttribute('aria-checked', 'true');
    await language(page, 'हिन्दी').click();
    await expect(language(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');
    await expect(heading(page, 'छात्र का मुख्य पेज')).toBeVisible();
    // The page says what language it is in, so a screen reader speaks it with a Hindi voice.
    const pageLanguage = page.locator('html');
    await expect(pageLanguage).toHaveAttribute('lang', 'hi');
    // The dashboard's own dialog follows at once, the child's name as the school wrote it.
    await openCard(page, 'लॉग आउट');
    const dialog = page.getByRole('alertdialog', { name: 'लॉग आउट' });
    await expect(dialog.getByText('क्या आप सच में लॉग आउट करना चाहते हैं?')).toBeVisible();
    await expect(dialog.getByText(/^इससे इस फ़ोन पर Aarav Sharma, कक्षा .+ का लॉग इन खत्म हो जाएगा।$/)).toBeVisible();
    // The backdrop around it, which closes it too, is named in Hindi for a screen reader.
    await expect(page.getByRole('button', { name: 'बंद करें', exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'रद्द करें' }).click();
    await expect(dialog).toBeHidden();
    await openCard(page, 'प्रोफ़ाइल');
    await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
    await expect(page.getByText('अभी का पता')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('"hi"');

    await page.reload();
    await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
    await expect(pageLanguage).toHaveAttribute('lang', 'hi');
    await language(page, 'English').click();
    await expect(heading(page, 'Profile')).toBeVisible();
    await expect(page.getByText('Present Address')).toBeVisible();
    await expect(pageLanguage).toHaveAttribute('lang', 'en');
  });

  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`at 200 % text in ${scheme} mode`, () => {
      // A 360 px wide phone with the browser at 200 %.
      test.use({ locale: 'hi-IN', viewport: { width: 180, height: 400 }, deviceScaleFactor: 2, colorScheme: scheme });

      test('the Hindi login, dashboard and profile reflow with their matras and conjuncts whole', async ({ page }) => {
        await page.goto('/login');
        await expect(heading(page, 'स्वागत है')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await snapshot(page, `hindi-login-200-percent-${scheme}`);
        expect(await layoutFaults(page)).toEqual(NO_FAULTS);
        await signInInHindi(page);
        await page.evaluate(() => document.fonts.ready);
        await snapshot(page, `hindi-dashboard-200-percent-${scheme}`);
        expect(await layoutFaults(page)).toEqual(NO_FAULTS);
        await openCard(page, 'प्रोफ़ाइल');
        await expect(heading(page, 'प्रोफ़ाइल')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        // Poppins draws the Devanagari, from its own subset, not a fallback face.
        expect(loadedDevanagari(await faceStates(page), 'Poppins_400Regular')).toHaveLength(1);
        await snapshot(page, `hindi-profile-200-percent-${scheme}`);
        expect(await layoutFaults(page)).toEqual(NO_FAULTS);
      });

      test('a Hindi list and the receipts reflow with nothing cut', async ({ page }) => {
        await page.goto('/login');
        await signInInHindi(page);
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
