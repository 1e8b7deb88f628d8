/*
 * Exercises the paid-fee list as a student meets it: rendered with its navigator, fed by a fake
 * HTTP layer and read back through texts, roles and accessibility names. Each test sets the answer
 * of the receipts endpoint before opening the screen, then checks cards, headings, requests,
 * notices or the route stack. A test that refreshes sets a second answer before pulling, since the
 * screen asks the same endpoint again. The fake server and the snackbar spy are made anew before
 * each test, so no answer or recorded call carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Json } from '@/platform/http_client/types';
import type { HttpResult } from '@/platform/http_client/types';
import { navigationRef } from '@/routes/app_navigator';
import { ApiEndpoints } from '@/services/api_endpoints';
import { savedCopyKey } from '@/services/saved_copies';
import { deferred, envelope, type FakeHttp, installFakeHttp, refusal } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { installFakeSavedCopies } from '@/test_support/fake_saved_copy_store';
import { pullToRefresh } from '@/test_support/pull_to_refresh';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';
import { TEST_NOW } from '@/test_support/test_services';
import { refusedCopyLine } from '@/utils/saved_at_text';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { StudentFeeList } from './student_fee_list';

const FEE_LIST = '/app/cd/FeePaidList.aspx';
const USER = '/app/cd/userDetails.aspx';

/**
 * The extra fields are spread last, so they replace the defaults. The date decides the years the
 * tests expect: 07/04/2026 lies in school year 2026–27, so April or October reads as 2026 but
 * January and February as 2027.
 */
const receipt = (extra: { [key: string]: Json }): Json => ({
  id: 1248,
  admno: '1001',
  challanno: 'TPS/26-27/0112',
  date: '07/04/2026',
  amount: 4500,
  month: 'Apr,May,Jun',
  ip: '10.0.0.14',
  ...extra,
});

let fake: FakeHttp;
let notices: jest.SpyInstance;

beforeEach(async () => {
  fake = installFakeHttp();
  await openTestPreferences({ username: '1001' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A spy without a replacement: the real show still runs, and its calls are recorded.
  notices = jest.spyOn(SnackBarService, 'show');
});

afterEach(() => jest.restoreAllMocks());

const open = () =>
  renderWithProviders(StudentFeeList, { route: '/student/fee-list', otherRoutes: ['/student/fee-detail'] });

/** The receipt cards, by name; the top bar's back arrow is not one. */
const cardNames = () =>
  screen
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string)
    .filter((name) => name !== 'Back');

describe('StudentFeeList', () => {
  // An amount sent as text, or with a fraction, makes its receipt unreadable. The first answer
  // mixes one such receipt with a good one; the second holds nothing else, so there are no cards,
  // yet the empty line must stay away because the school did send something.
  it('shows the receipts it can read and says how many it could not, never "No receipts yet" for those', async () => {
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ amount: '4500' }), receipt({ id: 1377, month: 'Oct' })] }));
    open();
    expect(await screen.findByText('October 2026', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('1 entry from the school could not be read and is not shown.')).toBeTruthy();
    expect(screen.queryByText('April 2026')).toBeNull();

    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ amount: 1500.5 })] }));
    // Awaiting act lets the refresh settle and the screen redraw, because the queries below look
    // once and do not wait.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByText('October 2026')).toBeNull();
    expect(screen.getByText('1 entry from the school could not be read and is not shown.')).toBeTruthy();
    expect(screen.queryByText('No receipts yet')).toBeNull();
  });

  it("shows one card per paid month of a receipt, each telling the amount as the whole receipt's", async () => {
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({})] }));
    open();
    expect(await screen.findByText('April 2026', {}, { timeout: 5000 })).toBeTruthy();
    // Each name joins month, "Paid", amount label, amount, challan number and date with spaces.
    // All three cards repeat the receipt's 4500 together with its months, so that nobody adds them
    // up to 13,500.
    expect(cardNames()).toEqual(
      ['April', 'May', 'June'].map(
        (month) => `${month} 2026 Paid Receipt total ₹4,500 for Apr, May, Jun TPS/26-27/0112 07/04/2026`,
      ),
    );
    expect(screen.getAllByText('₹4,500 for Apr, May, Jun')).toHaveLength(3);
    expect(screen.getAllByText('Receipt total')).toHaveLength(3);
    // No card's figure reads as its month's own.
    expect(screen.queryByText('₹4,500')).toBeNull();
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.getAllByText('Paid')).toHaveLength(3);
    expect(screen.getByText('Fee Management')).toBeTruthy();
  });

  it('keeps the server order, lists each month under its school year and titles it with its year', async () => {
    // 09/01/2026 is read day first: 9 January falls in school year 2025–26, so its January and
    // February are in 2026. The second receipt belongs to 2026–27 and gets a new heading because
    // its school year differs from the entry before it. The third has no readable date, hence a
    // third run and a bare month title.
    fake.answer(
      FEE_LIST,
      envelope({
        feedetails: [
          receipt({ id: 1201, challanno: 'TPS/25-26/0873', date: '09/01/2026', amount: 3000, month: 'Jan,Feb,' }),
          receipt({}),
          receipt({ id: 1400, challanno: 'TPS/26-27/0900', date: 'not yet', amount: 100, month: 'Mar' }),
        ],
      }),
    );
    open();
    expect(await screen.findByText('June 2026', {}, { timeout: 5000 })).toBeTruthy();
    // Headers and buttons come back in tree order, so one list checks both the order of the cards
    // and the place of the headings. A heading is read by its label, because its visible text has
    // an invisible word joiner after the dash.
    const shown = screen
      .getAllByRole(/^(header|button)$/)
      .map((element) => (element.props.accessibilityLabel as string | undefined) ?? (element.props.children as unknown))
      .filter((name) => typeof name === 'string' && name !== 'Back' && name !== 'Fee Management');
    expect(shown).toEqual([
      'School year 2025–26',
      'January 2026 Paid Receipt total ₹3,000 for Jan, Feb TPS/25-26/0873 09/01/2026',
      'February 2026 Paid Receipt total ₹3,000 for Jan, Feb TPS/25-26/0873 09/01/2026',
      'School year 2026–27',
      ...['April', 'May', 'June'].map(
        (month) => `${month} 2026 Paid Receipt total ₹4,500 for Apr, May, Jun TPS/26-27/0112 07/04/2026`,
      ),
      // A payment date that cannot be read places the month in no year.
      'School year not known',
      'March Paid Amount ₹100 TPS/26-27/0900 not yet',
    ]);
  });

  it("shows a one-month receipt's amount as that month's, grouped the Indian way", async () => {
    // Indian grouping splits off the last three digits and then goes in pairs: 123456 becomes
    // 1,23,456.
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ month: 'Apr', amount: 123456 })] }));
    open();
    expect(await screen.findByText('April 2026', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.getByText('₹1,23,456')).toBeTruthy();
    expect(cardNames()).toEqual(['April 2026 Paid Amount ₹1,23,456 TPS/26-27/0112 07/04/2026']);
  });

  it('makes no card for the empty piece after a trailing comma', async () => {
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ month: 'Jan,Feb,', amount: 3000 })] }));
    open();
    expect(await screen.findByText('February 2027', {}, { timeout: 5000 })).toBeTruthy();
    // The empty piece is missing from the receipt's month list too: the amount reads "for Jan,
    // Feb" with nothing after it.
    expect(cardNames()).toEqual(
      ['January', 'February'].map(
        (month) => `${month} 2027 Paid Receipt total ₹3,000 for Jan, Feb TPS/26-27/0112 07/04/2026`,
      ),
    );
  });

  // Both 0 and null give an empty amount text, and the card then drops the label along with the
  // figure instead of showing ₹0.
  it.each<[string, { [key: string]: Json }]>([
    ['an amount of 0', { amount: 0 }],
    ['no amount', { amount: null }],
  ])('shows no amount for %s', async (_name, extra) => {
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ ...extra, month: 'Oct' })] }));
    open();
    expect(await screen.findByText('October 2026', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(/₹|Rs/)).toBeNull();
    expect(screen.queryByText('Amount')).toBeNull();
    expect(cardNames()).toEqual(['October 2026 Paid TPS/26-27/0112 07/04/2026']);
  });

  // The id goes to the detail route unchanged. The row with 0 would fail if the card tested the id
  // for truthiness before passing it on.
  it.each<[string, Json, unknown]>([
    ['its receipt id', 1248, 1248],
    ['no receipt id', null, null],
    ['the receipt id 0', 0, 0],
  ])('opens the receipt detail with %s', async (_name, id, expected) => {
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ id, month: 'Jan,Feb,APR' })] }));
    open();
    expect(await screen.findByText('February 2027', {}, { timeout: 5000 })).toBeTruthy();
    // The third card of "Jan,Feb,APR" has no title but opens the same receipt.
    fireEvent.press(screen.getAllByRole('button')[2]);
    await waitFor(() => expect(stackNames()).toEqual(['/student/fee-list', '/student/fee-detail']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: expected });
  });

  it('lists nothing and says nothing for an empty answer', async () => {
    fake.answer(FEE_LIST, envelope({ feedetails: [] }));
    open();
    // No card will appear to wait for, so the overlay going away has to tell that loading is over.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 5000 });
    expect(cardNames()).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
  });

  it('fetches the receipts again on pull-to-refresh, without the student record', async () => {
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ month: 'Apr' })] }));
    open();
    expect(await screen.findByText('April 2026', {}, { timeout: 5000 })).toBeTruthy();
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ id: 1302, month: 'Jul,Aug' })] }));
    await pullToRefresh();
    expect(await screen.findByText('August 2026')).toBeTruthy();
    expect(screen.queryByText('April 2026')).toBeNull();
    // Two receipt requests, one for opening and one for the pull. The student record is asked for
    // once, on opening, since the pull runs getFeeData alone.
    expect(fake.queriesTo(FEE_LIST)).toEqual(['?admno=1001', '?admno=1001']);
    expect(fake.queriesTo(USER)).toEqual(['?admno=1001']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('keeps the cards, now as the saved copy, and shows the message in red when a refresh fails', async () => {
    // Installed before the screen opens, so that the first load writes its copy into this store,
    // where the test can see it.
    const copies = installFakeSavedCopies();
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt({ month: 'Apr' })] }));
    open();
    expect(await screen.findByText('April 2026', {}, { timeout: 5000 })).toBeTruthy();
    // The copy is written once the cards have painted; the student pulls after that.
    await waitFor(() =>
      expect(copies.tab.entries.has(savedCopyKey('1001', ApiEndpoints.feePaidList('1001')))).toBe(true),
    );
    fake.answer(FEE_LIST, refusal('Server is busy'));
    await pullToRefresh();
    await waitFor(() => expect(notices).toHaveBeenCalledWith('Server is busy', MessageType.error));
    // The server answered, so the phone is not said to be offline.
    expect(screen.getByText(refusedCopyLine(TEST_NOW, TEST_NOW))).toBeTruthy();
    // A button without an accessibility label gives undefined here, despite the cast in cardNames,
    // and is not counted as a card.
    expect(cardNames().filter((name) => name !== undefined)).toHaveLength(1);
    expect(screen.getByText('April 2026')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('keeps the top bar out from under the overlay of a load that hangs, so Back leaves the screen', async () => {
    const answer = deferred<HttpResult>();
    // The answer is held back until the test resolves it, which keeps the overlay up for as long
    // as the checks need.
    fake.answer(FEE_LIST, () => answer.promise);
    renderWithProviders(StudentFeeList, { route: '/student/fee-list', otherRoutes: ['/student/dashboard', '/login'] });
    const overlay = await screen.findByLabelText('Loading');
    // The overlay fills the box it sits in: the back arrow must not be inside it.
    expect(within(overlay.parent).queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).not.toContain('/student/fee-list'));
    // The held answer arrives after the screen has gone; it must not raise a notice over whatever
    // the student sees by then.
    await act(async () => answer.resolve(envelope({ feedetails: [receipt({})] })));
    expect(notices).not.toHaveBeenCalled();
  });
});
