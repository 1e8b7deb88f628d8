/*
 * Drives the fee screens in a browser: receipts listed by month, one receipt in full, the dues and
 * the hand-over to the payment page. Each test signs in, opens a dashboard card and compares what
 * the screen shows with whole strings, so a change of wording, order or number format fails it.
 * `server` plays the school's side: `answer` scripts a reply and has to come before the action
 * that makes the app ask, while `requestsTo` returns the requests made so far. Those counts add up
 * over a test, so a new step that loads a list shifts the numbers expected after it.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectNotice,
  NOTICE_RED,
  openCard,
  pullToRefresh,
  setTabVisibility,
  signIn,
  test,
} from './support/fixtures';
import { NO_CHALLAN } from './support/screens';

/**
 * Each path serves to count the app's requests, and this one to script answers too, so it has to
 * match what the app asks for exactly.
 */
const FEE_LIST = '/app/cd/FeePaidList.aspx';
const DUES = '/app/cd/feedueslist.aspx';

/** The receipt the school issues for 1001's dues once they are paid. */
const PAID_NOW = {
  id: 1390,
  admno: '1001',
  challanno: 'TPS/26-27/0700',
  date: '02/01/2027',
  amount: 3100,
  month: 'Nov,Dec',
};

/**
 * The rows are `unknown`, so the compiler does not check their fields: a misspelt one shows up
 * only in the cards.
 */
const envelope = (feedetails: unknown[]) => ({
  success: true,
  statusCode: 200,
  message: 'Records found',
  data: { feedetails },
});

/** The demo student's paid months: one card per month piece of each receipt, in server order. */
const DEMO_CARDS = [
  // "Jan,Feb," ends in a comma: the empty piece after it makes no card.
  'January 2026 Paid Receipt total ₹3,000 for Jan, Feb TPS/25-26/0873 09/01/2026',
  'February 2026 Paid Receipt total ₹3,000 for Jan, Feb TPS/25-26/0873 09/01/2026',
  'April 2026 Paid Receipt total ₹4,500 for Apr, May, Jun TPS/26-27/0112 07/04/2026',
  'May 2026 Paid Receipt total ₹4,500 for Apr, May, Jun TPS/26-27/0112 07/04/2026',
  'June 2026 Paid Receipt total ₹4,500 for Apr, May, Jun TPS/26-27/0112 07/04/2026',
  'July 2026 Paid Receipt total ₹4,500 for Jul, Aug, Sep TPS/26-27/0415 10/07/2026',
  'August 2026 Paid Receipt total ₹4,500 for Jul, Aug, Sep TPS/26-27/0415 10/07/2026',
  'September 2026 Paid Receipt total ₹4,500 for Jul, Aug, Sep TPS/26-27/0415 10/07/2026',
  'October 2026 Paid Amount ₹1,500 TPS/26-27/0621 12/10/2026',
];

/** The school-year headings and the cards under them, in the order the list shows them. */
async function yearsAndCards(page: Page): Promise<string[]> {
  // Matches of `or` come in document order, not heading locator first, and that is what shows
  // which cards stand under which year. Cards are read by their aria-label; a heading without one
  // falls back to its text.
  return page
    .getByRole('heading', { name: /^School year / })
    .or(monthCards(page))
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent ?? ''));
}

/**
 * Covers both wordings: "Paid Amount ₹1,500" for a receipt of one month, "Paid Receipt total
 * ₹4,500" where one receipt is spread over several cards.
 */
const monthCards = (page: Page) => page.getByRole('button', { name: / Paid (Amount|Receipt total) ₹/ });

/**
 * Reads the cards as they are at that moment, without the retries of `expect(locator)`, so callers
 * first wait for a count or a notice. A card with no label gives '' and fails the comparison
 * instead of dropping out of it.
 */
async function cardNames(page: Page): Promise<string[]> {
  return monthCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/** One statement row, label and value, as the page shows it. */
const row = (page: Page, label: string) => page.getByTestId(`row-${label}`);

test.describe('fees', () => {
  test('receipts by month, one receipt in full, then the dues', async ({ page, server }) => {
    await signIn(page);

    await openCard(page, 'View Fee Receipts');
    await expect(page.getByText('Fee Management')).toBeVisible();
    // Waits for the list to be drawn; the plain reads after it do not retry.
    await expect(monthCards(page)).toHaveCount(DEMO_CARDS.length);
    expect(await cardNames(page)).toEqual(DEMO_CARDS);
    // January and February 2026 were paid in the school year before the one under way.
    expect(await yearsAndCards(page)).toEqual([
      'School year 2025–26',
      ...DEMO_CARDS.slice(0, 2),
      'School year 2026–27',
      ...DEMO_CARDS.slice(2),
    ]);

    // The April card, first of the three that share receipt 0112. The details cover the whole
    // receipt, so the month row below reads "Apr, May, Jun" and the total is ₹4,500.
    await page.getByRole('button', { name: DEMO_CARDS[2] }).click();
    await expect(page.getByText('Fee Details', { exact: true }).first()).toBeVisible();
    // The row's text joins label and value with no space between them.
    await expect(row(page, 'Challan No')).toHaveText('Challan NoTPS/26-27/0112');
    await expect(row(page, 'Student Name')).toHaveText('Student NameAarav Sharma');
    await expect(row(page, 'Class')).toHaveText('ClassVII - A');
    await expect(row(page, 'Payment Date')).toHaveText('Payment Date07/04/2026');
    await expect(row(page, 'Month')).toHaveText('MonthApr, May, Jun');
    // All rows in page order, so an extra, missing or moved one fails. The fee heads add up to the
    // total: 3,600 + 300 + 300 + 300 = 4,500.
    const heads = page.getByTestId(/^row-/);
    expect(await heads.allTextContents()).toEqual([
      'Student NameAarav Sharma',
      "Father's NameRajesh Sharma",
      'ClassVII - A',
      'Admission No1001',
      'Challan NoTPS/26-27/0112',
      'Payment Date07/04/2026',
      'MonthApr, May, Jun',
      'Tution Fee₹3,600',
      'Computer Fee₹300',
      'Exam Fee₹300',
      'Activity₹300',
      'Total Fee₹4,500',
    ]);
    // One request only, made with the receipt's id and not with the month of the card pressed.
    expect((await server.requestsTo('/app/cd/FeeDetails.aspx')).map((request) => request.query)).toEqual(['?id=1248']);

    await page.getByRole('button', { name: 'Back' }).click();
    // Waiting for the list between the two presses keeps the second Back from landing on the
    // details screen still closing.
    await expect(monthCards(page)).toHaveCount(DEMO_CARDS.length);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Student Dashboard')).toBeVisible();

    await openCard(page, 'Fee Payment');
    await expect(page.getByText('Due Fee Details')).toBeVisible();
    await expect(row(page, 'Total Fee')).toHaveText('Total Fee₹3,100');
    await expect(row(page, 'Challan No')).toHaveText('Challan NoTPS/26-27/0700');
    await expect(row(page, 'Month')).toHaveText('MonthNov, Dec');
    await expect(row(page, 'Fine')).toHaveText('Fine₹100');
    // Unpaid dues leave this row out altogether. A count of 0 holds on an empty screen too, so the
    // check comes after rows that have been seen.
    await expect(row(page, 'Payment Date')).toHaveCount(0);
  });

  test('1001 pays the dues on the payment page, and back in the app the bill shows as paid', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openCard(page, 'Fee Payment');
    // The wait for the new tab starts before the press; started after it, the event could already
    // have passed.
    const [paymentPage] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Make Payment' }).click(),
    ]);
    await paymentPage.waitForLoadState();
    expect(paymentPage.url()).toBe(`${server.url}/app/cd/feepayment.aspx?admno=1001`);
    await expect(paymentPage.getByRole('heading', { name: 'School fee payment' })).toBeVisible();
    await expect(paymentPage.getByText('Admission number')).toBeVisible();
    await expect(paymentPage.locator('dd', { hasText: /^1001$/ })).toBeVisible();
    await expect(paymentPage.getByText('₹3,100 (Nov,Dec)')).toBeVisible();
    // The starting count: one load of the dues here, so the second one below comes from the return
    // to the tab.
    expect(await server.requestsTo(DUES)).toHaveLength(1);

    expect(await server.requestsTo(FEE_LIST)).toHaveLength(0);

    // The school issues the receipt for what was paid.
    await server.answer({ path: FEE_LIST, body: envelope([PAID_NOW]) });
    // Back in the app's tab, the dues load again: the demo page has marked them paid. The
    // receipts load too, so that a saved copy of them has the new receipt.
    await setTabVisibility(page, 'hidden');
    // Closed while the app's tab counts as hidden, so that the change to visible below is what the
    // app reacts to.
    await paymentPage.close();
    await setTabVisibility(page, 'visible');
    await expect(page.getByText('No dues Found!')).toBeVisible();
    await expect(page.getByText('The bill now shows as paid.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
    expect(await server.requestsTo(DUES)).toHaveLength(2);
    // Polled, because nothing on the dues screen shows when the receipts have been asked for.
    await expect.poll(async () => (await server.requestsTo(FEE_LIST)).length).toBe(1);

    await page.getByRole('button', { name: 'View Fee Receipts' }).click();
    // "Nov,Dec" makes two cards. The payment date is 2 January 2027, yet both months belong to
    // 2026: the card's year is not simply the year of payment.
    await expect(monthCards(page)).toHaveCount(2);
    expect(await yearsAndCards(page)).toEqual([
      'School year 2026–27',
      'November 2026 Paid Receipt total ₹3,100 for Nov, Dec TPS/26-27/0700 02/01/2027',
      'December 2026 Paid Receipt total ₹3,100 for Nov, Dec TPS/26-27/0700 02/01/2027',
    ]);
  });

  test('the demo dues of 1003 have no challan number: the screen says so and what to do, before the press', async ({
    page,
  }) => {
    await signIn(page, { username: '1003', password: 'kabir2026' });
    await openCard(page, 'Fee Payment');
    await expect(row(page, 'Total Fee')).toHaveText('Total Fee₹3,500');
    // The label alone: the row stays on screen with an empty value.
    await expect(row(page, 'Challan No')).toHaveText('Challan No');
    await expect(page.getByText(NO_CHALLAN, { exact: true })).toBeVisible();
    // Listening starts before the press, so a tab opened at once is noticed too.
    let opened = false;
    page.on('popup', () => (opened = true));
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expectNotice(page, 'Challan No not found', NOTICE_RED);
    // Checked after the notice, when the press has been handled; any earlier, false would prove
    // nothing.
    expect(opened).toBe(false);
  });

  test('pulling the list down fetches the receipts again; a failed refresh keeps the cards', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openCard(page, 'View Fee Receipts');
    await expect(monthCards(page)).toHaveCount(DEMO_CARDS.length);

    // Set only after the first load, which therefore shows the demo list. With `times: 1` it
    // serves the next request alone.
    await server.answer({
      path: FEE_LIST,
      times: 1,
      body: {
        success: true,
        statusCode: 200,
        message: 'Records found',
        data: {
          feedetails: [
            {
              id: 1390,
              admno: '1001',
              challanno: 'TPS/26-27/0700',
              date: '02/11/2026',
              amount: 3100,
              month: 'Nov,Dec',
            },
          ],
        },
      },
    });
    await pullToRefresh(page);
    // Nine cards become two: the fresh answer replaces the list and is not added to it.
    await expect(monthCards(page)).toHaveCount(2);
    expect(await cardNames(page)).toEqual([
      'November 2026 Paid Receipt total ₹3,100 for Nov, Dec TPS/26-27/0700 02/11/2026',
      'December 2026 Paid Receipt total ₹3,100 for Nov, Dec TPS/26-27/0700 02/11/2026',
    ]);

    // The failure is told in the body, by `success: false` and a null `data`, with the message the
    // parent is to see.
    await server.answer({
      path: FEE_LIST,
      times: 1,
      body: { success: false, statusCode: 503, message: 'Fee records are being updated', data: null },
    });
    await pullToRefresh(page);
    // The cards look the same before and after a failed refresh, so the notice is the sign that it
    // has ended.
    await expectNotice(page, 'Fee records are being updated', NOTICE_RED);
    expect(await cardNames(page)).toEqual([
      'November 2026 Paid Receipt total ₹3,100 for Nov, Dec TPS/26-27/0700 02/11/2026',
      'December 2026 Paid Receipt total ₹3,100 for Nov, Dec TPS/26-27/0700 02/11/2026',
    ]);

    // The first load and two pulls; the failed one is not tried again by itself.
    expect(await server.requestsTo(FEE_LIST)).toHaveLength(3);
    // The dashboard and the list each asked for the student once; refreshing did not.
    expect(await server.requestsTo('/app/cd/userDetails.aspx')).toHaveLength(2);
  });
});
