/*
 * Follows a fee receipt from the list to the printed page. The tests sign in, open the April
 * receipt and press "Save as PDF", then read the iframe the app puts in the page for the print
 * dialog. Text is checked inside that iframe; for paper size and page breaks its srcdoc is loaded
 * into a page of its own, since Playwright prints whole pages and not frames. Answers set on the
 * server and the clock must be in place before the screen that depends on them is opened.
 */
import type { Page } from '@playwright/test';

import { expect, openCard, signIn, test } from './support/fixtures';

/**
 * The path that answers one receipt's details. Tests replace or drop this answer alone, so the
 * receipts list keeps its usual content.
 */
const DETAILS = '/app/cd/FeeDetails.aspx';
/**
 * The accessible name of the April button in the receipts list: month, total, months covered,
 * challan and date run together. A change to any of these in the list data stops every test here
 * from finding the button.
 */
const APRIL = 'April 2026 Paid Receipt total ₹4,500 for Apr, May, Jun TPS/26-27/0112 07/04/2026';

/** The print view the browser's print dialog prints ("Save as PDF"), as its text reads. */
const printView = (page: Page) => page.frameLocator('iframe[title="Fee receipt TPS/26-27/0112"]');

/**
 * Waits for the challan row, so callers go on only once the details have loaded. The button is
 * found by the list's own challan even when the details carry another, which is why only the
 * expected row text is a parameter.
 */
async function openAprilReceipt(page: Page, challan = 'TPS/26-27/0112'): Promise<void> {
  await openCard(page, 'View Fee Receipts');
  await page.getByRole('button', { name: APRIL }).click();
  await expect(page.getByTestId('row-Challan No')).toHaveText(`Challan No${challan}`);
}

test.describe('a receipt to save', () => {
  test('"Save as PDF" prints a one-page receipt with every field, in rupees with Indian grouping', async ({ page }) => {
    await signIn(page);
    await openAprilReceipt(page);
    // The browser cannot hand over a PDF file: there is no "Share".
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Save as PDF' }).click();

    const view = printView(page);
    await expect(view.getByRole('heading', { name: 'Fee Receipt' })).toBeVisible();
    // allInnerTexts reads at once and does not retry, so the heading above must be visible first.
    const rows = await view.locator('tr').allInnerTexts();
    // The whitespace between a label and its value is folded to one space before comparing. The
    // list is exact: a missing, extra or reordered row fails. The heads add up to the total: 3,600
    // + 300 + 300 + 300 = 4,500.
    expect(rows.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Student Name Aarav Sharma',
      "Father's Name Rajesh Sharma",
      'Class VII - A',
      'Admission No 1001',
      'Challan No TPS/26-27/0112',
      'Payment Date 07/04/2026',
      'Month Apr, May, Jun',
      'Tution Fee ₹3,600',
      'Computer Fee ₹300',
      'Exam Fee ₹300',
      'Activity ₹300',
      'Total Fee ₹4,500',
    ]);
    await expect(view.getByText('Tavrin Public School, Plot 4, Sector 12')).toBeVisible();
    await expect(view.locator('img.logo')).toHaveJSProperty('complete', true);
    // "complete" is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded.
    expect(await view.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(view.getByText(/copy of what was loaded/)).toHaveCount(0);

    // What the print dialog's "Save as PDF" makes of it: one A4 page.
    const html = await page.locator('iframe[title="Fee receipt TPS/26-27/0112"]').getAttribute('srcdoc');
    const printed = await page.context().newPage();
    await printed.setContent(html ?? '');
    // latin1 turns each byte into one character, so the binary PDF can be searched with regular
    // expressions.
    const pdf = (await printed.pdf({ preferCSSPageSize: true })).toString('latin1');
    // The \b leaves out the page tree's own "/Type /Pages", so only single pages are counted.
    expect(pdf.match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
    // A4 in points, 210 x 297 mm at 72 to the inch, is about 595.28 x 841.89; the pattern allows a
    // width that starts with 594 as well.
    expect(pdf).toMatch(/\/MediaBox\s*\[0 0 59[45]\.\d+ 841\.\d+\]/);
    await printed.close();
  });

  test('a receipt with a challan too long for a line wraps within the page; the heads that miss the total are said', async ({
    page,
    server,
  }) => {
    // 3,000 digits without a space, so the text fits only if it may break inside a word.
    const challan = `TPS/${'9'.repeat(3000)}`;
    // Set before the receipt is opened. The total is 999999 while the heads give 3600 + 300 + 300
    // + 300 = 4500, which brings up the message about the difference; the month ends in a comma to
    // check that no empty month is shown.
    await server.answer({
      path: DETAILS,
      body: {
        success: true,
        statusCode: 200,
        message: 'Records found',
        data: {
          feeheads: [
            {
              id: 1248,
              admno: '1001',
              challanno: challan,
              date: '07/04/2026',
              totalamount: 999999,
              month: 'Jan,Feb,',
              tuition: 3600,
              computer: 300,
              activity: 300,
              exam: 300,
            },
          ],
        },
      },
    });
    await signIn(page);
    await openAprilReceipt(page, challan);
    await expect(page.getByText('The fee heads add up to ₹4,500, not the total shown.')).toBeVisible();
    await page.getByRole('button', { name: 'Save as PDF' }).click();
    // printView looks for a title with the usual challan, so here the iframe is found by its tag
    // alone.
    const view = page.frameLocator('iframe');
    await expect(view.getByText('The fee heads add up to ₹4,500, not the total shown.')).toBeVisible();
    await expect(view.locator('tr', { hasText: 'Total Fee' })).toHaveText(/Total Fee\s*₹9,99,999/);
    // The $ is what catches a comma left over from "Jan,Feb,".
    await expect(view.locator('tr', { hasText: 'Month' })).toHaveText(/Month\s*Jan, Feb$/);

    // Laid out as wide as an A4 page's print area: nothing reaches past its right edge, and the
    // values of every table stand in one column.
    const html = await page.locator('iframe').getAttribute('srcdoc');
    const printed = await page.context().newPage();
    await printed.setViewportSize({ width: 680, height: 960 });
    await printed.setContent(html ?? '');
    // One distinct left edge among the td cells means the values line up across tables. The
    // challan row's height is counted in steps of 20 pixels, so a result above 10 needs a row of
    // at least 210 pixels.
    const layout = await printed.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      columns: [...new Set([...document.querySelectorAll('td')].map((cell) => cell.getBoundingClientRect().left))],
      challanLines: Math.round(
        [...document.querySelectorAll('tr')]
          .find((row) => row.textContent?.startsWith('Challan No'))!
          .getBoundingClientRect().height / 20,
      ),
    }));
    // scrollWidth is never less than the viewport's width, so 680 means that nothing overflows.
    expect(layout.width).toBeLessThanOrEqual(680);
    expect(layout.columns).toHaveLength(1);
    expect(layout.challanLines).toBeGreaterThan(10);
    // Too long for one page, it breaks between rows: the rows after the challan start the next page.
    const pdf = (await printed.pdf({ preferCSSPageSize: true })).toString('latin1');
    expect(pdf.match(/\/Type\s*\/Page\b/g)!.length).toBeGreaterThan(1);
    await printed.close();
  });

  test.describe('a receipt shown offline from its saved copy prints as a copy of what was loaded then', () => {
    // The dates are the phone's own: its clock and its time zone.
    test.use({ timezoneId: 'Asia/Kolkata' });

    // The year appears only when it differs from the current one: 23:50 on 31 December, seen 20
    // minutes later, is already last year. A load time ahead of the clock adds a remark to the
    // banner but not to the printed line.
    const copies: [when: string, loadedAt: string, shownAt: string, banner: string, loadedOn: string][] = [
      [
        'earlier the same day',
        '2026-12-19T14:05:00+05:30',
        '2026-12-19T16:30:00+05:30',
        'Offline: showing what was loaded on 19 Dec, 14:05',
        '19 Dec, 14:05',
      ],
      [
        'last year',
        '2026-12-31T23:50:00+05:30',
        '2027-01-01T00:10:00+05:30',
        'Offline: showing what was loaded on 31 Dec 2026, 23:50',
        '31 Dec 2026, 23:50',
      ],
      [
        'after the clock was set back',
        '2026-12-19T14:05:00+05:30',
        '2026-12-19T09:00:00+05:30',
        'Offline: showing what was loaded on 19 Dec, 14:05 (later than now on this device)',
        '19 Dec, 14:05',
      ],
    ];

    for (const [when, loadedAt, shownAt, banner, loadedOn] of copies) {
      test(`loaded ${when}`, async ({ page, server }) => {
        // Fixed before signing in, so the copy saved on opening the receipt bears this time.
        await page.clock.setFixedTime(new Date(loadedAt));
        await signIn(page);
        await openAprilReceipt(page);
        await page.getByRole('button', { name: 'Back' }).click();

        await page.clock.setFixedTime(new Date(shownAt));
        // Dropped only after the first visit has saved a copy; reopening the receipt then has to
        // fall back on it.
        await server.answer({ path: DETAILS, drop: true });
        await page.getByRole('button', { name: APRIL }).click();
        // Exact, because the plain banner is also the beginning of the one with "(later than now
        // on this device)".
        await expect(page.getByText(banner, { exact: true })).toBeVisible();
        await page.getByRole('button', { name: 'Save as PDF' }).click();

        const view = printView(page);
        await expect(
          view.getByText(`This is a copy of what was loaded on ${loadedOn}.`, { exact: true }),
        ).toBeVisible();
        await expect(view.locator('tr', { hasText: 'Total Fee' })).toContainText('₹4,500');
      });
    }
  });

  test('logout takes the print view away', async ({ page }) => {
    await signIn(page);
    await openAprilReceipt(page);
    await page.getByRole('button', { name: 'Save as PDF' }).click();
    await expect(printView(page).getByRole('heading', { name: 'Fee Receipt' })).toBeVisible();
    // Two steps back, from the details to the list and from there to the dashboard, where the
    // Logout card is.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openCard(page, 'Logout');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
