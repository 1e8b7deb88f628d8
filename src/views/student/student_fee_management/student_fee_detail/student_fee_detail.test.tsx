/*
 * Draws the receipt screen against a fake HTTP layer and a mocked print module, and checks what a
 * parent sees and what reaches the printer. Each test sets the server's answer first and then
 * opens the screen, because the controller asks for its receipt as soon as it starts. Loading,
 * failures and odd route arguments come first. The nested group then follows a loaded receipt into
 * the printed HTML, where the student's record must be present as well.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import ExponentPrint from 'expo-print/build/ExponentPrint';

import { appServices } from '@/app_services/app_services';
import { StudentDetails } from '@/common_api_models/student_details';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { t } from '@/i18n/translate';
import type { HttpResult, Json } from '@/platform/http_client/types';
import { shownTexts } from '@/test_support/drawn_text';
import { deferred, envelope, type FakeHttp, installFakeHttp, networkDown, refusal } from '@/test_support/fake_http';
import { openTestPreferences, signedInSession } from '@/test_support/fake_preferences';
import { installFakeSavedCopies } from '@/test_support/fake_saved_copy_store';
import { renderWithProviders, type TestArguments } from '@/test_support/render_with_providers';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { copyNotice } from './receipt_page';
import { StudentFeeDetail } from './student_fee_detail';

/**
 * The path without its query, so that tests can check the id asked for separately through
 * `queriesTo`.
 */
const DETAILS = '/app/cd/FeeDetails.aspx';

/**
 * The heads add up to the total: 3600 + 300 + 0 = 3900. `extra` is spread last, so a test can
 * replace any field, but it must then supply a matching `totalamount` itself if the sum matters.
 */
const receipt = (id: number, extra: { [key: string]: Json } = {}): Json => ({
  id,
  challanno: `CH-${id}`,
  date: '07/04/2026',
  month: 'Apr,May,Jun',
  tuition: 3600,
  computer: 300,
  fine: 0,
  totalamount: 3900,
  ...extra,
});

let fake: FakeHttp;
let log: jest.SpyInstance;
/**
 * The spy only watches: `SnackBarService.show` still runs, unlike `console.log`, which is
 * silenced.
 */
let notices: jest.SpyInstance;

beforeEach(async () => {
  // The record shown on a receipt is that of the child signed in.
  await openTestPreferences({ username: '1001', remember_me: true });
  fake = installFakeHttp();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  notices = jest.spyOn(SnackBarService, 'show');
});

// Spying again on a method that is still spied returns the same spy, so without the restore the
// calls of one test could be counted in the next.
afterEach(() => {
  log.mockRestore();
  notices.mockRestore();
});

/**
 * The handler is registered and given its student before the screen is drawn. The controller looks
 * for the record on starting and would otherwise request it, and the save button would stay
 * hidden. Leaving out `args` stands for a route opened by its address.
 */
function open(args?: TestArguments) {
  const handler = registry.registerPermanently(new GlobalAPIHandler());
  handler.setStudentDetails(
    StudentDetails.fromJson({ studentname: 'Aarav Sharma', classname: 'VII', sectionname: 'A' }),
  );
  renderWithProviders(StudentFeeDetail, { route: '/student/fee-detail', args });
}

/**
 * The label is drawn inside the row too, so the result starts with it: a filled row gives the
 * label and its value, a blank one the label and "".
 */
const rowText = (label: string) => shownTexts(within(screen.getByTestId(`row-${label}`)));

describe('StudentFeeDetail', () => {
  it('fetches the receipt by its id and shows its breakdown and total', async () => {
    fake.answer(DETAILS, envelope({ feeheads: [receipt(57)] }));
    open({ id: 57 });
    expect(await screen.findByText('CH-57', {}, { timeout: 5000 })).toBeTruthy();
    // Comparing the whole list also proves that the receipt was asked for just once.
    expect(fake.queriesTo(DETAILS)).toEqual(['?id=57']);
    expect(rowText('Tution Fee')).toEqual(['Tution Fee', '₹3,600']);
    expect(rowText('Total Fee')).toEqual(['Total Fee', '₹3,900']);
    expect(rowText('Month')).toEqual(['Month', 'Apr, May, Jun']);
    expect(rowText('Class')).toEqual(['Class', 'VII - A']);
    // The fixture's fine is 0, and a head of nothing gets no row.
    expect(screen.queryByTestId('row-Fine')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the first of two "feeheads" objects', async () => {
    fake.answer(DETAILS, envelope({ feeheads: [receipt(57), receipt(58, { challanno: 'SECOND' })] }));
    open({ id: 57 });
    expect(await screen.findByText('CH-57', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('SECOND')).toBeNull();
  });

  it('covers the statement with the overlay from the first frame until the answer', async () => {
    // The answer is held back so that the loading state can be seen; the check before `resolve`
    // does not wait, which is what ties it to the first frame.
    const answer = deferred<HttpResult>();
    fake.answer(DETAILS, () => answer.promise);
    open({ id: 57 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    answer.resolve(envelope({ feeheads: [receipt(57)] }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  // Text and null are turned into an absent id, while 0 stays a number and is turned down by
  // `hasReceipt`. Either way the load status is never set, which would read as loading, so the
  // controller has to hold the overlay back itself.
  it.each<[string, TestArguments | undefined]>([
    ['the id 0', { id: 0 }],
    ['no id', {}],
    ['a null id', { id: null }],
    ['an id given as text', { id: '57' }],
    ['no arguments at all', undefined],
  ])('fetches nothing and shows the bare statement without the overlay for %s', async (_name, args) => {
    open(args);
    expect(await screen.findByText('Fee Breakdown', {}, { timeout: 5000 })).toBeTruthy();
    expect(rowText('Challan No')).toEqual(['Challan No', '']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fake.queriesTo(DETAILS)).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
  });

  const failed = 'Could not load this page. Check the connection and try again.';
  const refused = 'The school server did not send this page. Try again later.';
  const unreadable = "The school's answer could not be read. Try again later.";
  // Each row gives the answer, the notice expected (null for none) and the line on the page. The
  // last two answers do arrive but cannot be read as a receipt: one has no first element, the
  // other has 1200.5 where a whole amount is expected.
  it.each<[string, HttpResult, string | null, string]>([
    ['no network', networkDown, 'Something went wrong. Please try again.', failed],
    ['a refusal', refusal('Receipt not found'), 'Receipt not found', refused],
    // An answer it cannot read is no receipt either, and says so without a notice.
    ['an empty "feeheads"', envelope({ feeheads: [] }), null, unreadable],
    ['a fraction among the heads', envelope({ feeheads: [receipt(57, { tuition: 1200.5 })] }), null, unreadable],
  ])('shows the failure line alone, with no empty receipt under it, on %s', async (_name, failure, notice, line) => {
    fake.answer(DETAILS, failure);
    open({ id: 57 });
    expect(await screen.findByText('Retry', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // Only nodes with the header role count, so the same words used elsewhere on the screen do not
    // fail the check.
    for (const text of ['Student Details', 'Fee Details', 'Fee Breakdown']) {
      expect(screen.queryAllByText(text).filter((node) => node.props.accessibilityRole === 'header')).toEqual([]);
    }
    expect(screen.queryByTestId('row-Challan No')).toBeNull();
    expect(screen.queryByTestId('row-Month')).toBeNull();
    // The full list of calls is compared, so a second notice for the same failure would fail here
    // too.
    expect(notices.mock.calls).toEqual(notice ? [[notice, MessageType.error]] : []);
  });

  describe('the receipt to save or share', () => {
    // The print module that expo-print calls, as jest-expo mocks it: the page is written to a PDF
    // in the cache (as expo-print's native side does), then that file is printed.
    const nativePrint = ExponentPrint as unknown as { print: jest.Mock; printToFileAsync: jest.Mock };
    // `Date.UTC` counts months from 0, so 11 is December.
    const SAVED_AT = Date.UTC(2026, 11, 19, 8, 35);
    // Reads the HTML of the latest page made. It throws when nothing has been made yet, so call it
    // after waiting for the print.
    const printedPage = (): string => (nativePrint.printToFileAsync.mock.calls.at(-1)![0] as { html: string }).html;

    // The mocked module is shared by the tests in this file, and they count its calls. `mockClear`
    // forgets the calls to `print` but keeps its behaviour; `mockReset` drops both, so the PDF
    // writer is given its behaviour again.
    beforeEach(() => {
      nativePrint.print.mockClear();
      nativePrint.printToFileAsync.mockReset().mockImplementation(() => {
        // The class API's mock (the web build's types leave that API out).
        const NativeFile = File as unknown as new (
          folder: unknown,
          name: string,
        ) => {
          write(text: string): void;
          uri: string;
        };
        const file = new NativeFile(Paths.cache, 'page.pdf');
        file.write('%PDF-1.4');
        return Promise.resolve({ uri: file.uri, numberOfPages: 1 });
      });
    });

    it('"Save as PDF" prints the receipt on screen, with every field and the amounts in rupees', async () => {
      // Six-digit amounts show the Indian grouping, 123456 as ₹1,23,456, and the total still fits:
      // 123456 + 300 = 123756.
      fake.answer(DETAILS, envelope({ feeheads: [receipt(57, { tuition: 123456, totalamount: 123756 })] }));
      open({ id: 57 });
      fireEvent.press(await screen.findByRole('button', { name: 'Save as PDF' }, { timeout: 5000 }));
      await waitFor(() => expect(nativePrint.print).toHaveBeenCalledTimes(1));
      const html = printedPage();
      for (const text of [
        'Aarav Sharma',
        'VII - A',
        'CH-57',
        '07/04/2026',
        'Apr, May, Jun',
        '₹1,23,456',
        '₹300',
        '₹1,23,756',
      ])
        expect(html).toContain(text);
      // This receipt came straight from the server, so `copySavedAt` is null and the page must not
      // call itself a copy.
      expect(html).not.toContain('copy of what was loaded');
    });

    it('a receipt shown from a saved copy says on the page that it is a copy of what was loaded then', async () => {
      installFakeSavedCopies(() => SAVED_AT);
      await openTestPreferences({ username: '1001' });
      // The copy is stored under the path with its query, the same address the screen requests for
      // id 57, so the load can fall back on it when the network is down.
      await appServices().savedCopies.save(signedInSession(), '/app/cd/FeeDetails.aspx?id=57', {
        feeheads: [receipt(57)],
      });
      fake.answer(DETAILS, networkDown);
      open({ id: 57 });
      fireEvent.press(await screen.findByRole('button', { name: 'Save as PDF' }, { timeout: 5000 }));
      await waitFor(() => expect(nativePrint.print).toHaveBeenCalledTimes(1));
      // The expected text comes from `copyNotice` itself, so this pins the time of saving rather
      // than the wording.
      expect(printedPage()).toContain(copyNotice(SAVED_AT, appServices().now()));
      expect(printedPage()).toContain('CH-57');
    });

    it('waits for the student record before it offers the receipt: a receipt for nobody is never made', async () => {
      const record = deferred<HttpResult>();
      fake
        .answer(DETAILS, envelope({ feeheads: [receipt(57)] }))
        .answer('/app/cd/userDetails.aspx', () => record.promise);
      // `open` is not used here because it would supply the student; this handler starts without
      // one, which makes the controller request the record.
      registry.registerPermanently(new GlobalAPIHandler());
      renderWithProviders(StudentFeeDetail, { route: '/student/fee-detail', args: { id: 57 } });
      expect(await screen.findByText('CH-57', {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText(t('receipt.studentPending'))).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Save as PDF' })).toBeNull();
      // The record is requested for the username signed in by the outer `beforeEach`.
      expect(fake.queriesTo('/app/cd/userDetails.aspx')).toEqual(['?admno=1001']);
      record.resolve(
        envelope({ user: [{ admno: '1001', studentname: 'Aarav Sharma', classname: 'VII', sectionname: 'A' }] }),
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Save as PDF' }));
      await waitFor(() => expect(nativePrint.print).toHaveBeenCalledTimes(1));
      expect(printedPage()).toContain('Aarav Sharma');
      expect(screen.queryByText(t('receipt.studentPending'))).toBeNull();
    });

    // The controller sets its `making` flag before it first waits, so the second press, fired with
    // no pause after the first, finds the flag up and returns. The one print that did start is the
    // one set to fail, which gives the single notice.
    it('a burst of taps prints once; a print that fails says so', async () => {
      fake.answer(DETAILS, envelope({ feeheads: [receipt(57)] }));
      open({ id: 57 });
      const save = await screen.findByRole('button', { name: 'Save as PDF' }, { timeout: 5000 });
      nativePrint.print.mockRejectedValueOnce(new Error('Printing is not available'));
      fireEvent.press(save);
      fireEvent.press(save);
      await waitFor(() => expect(notices).toHaveBeenCalledWith('The receipt could not be made', MessageType.error));
      expect(nativePrint.print).toHaveBeenCalledTimes(1);
    });

    it('offers nothing to save before the receipt has loaded', async () => {
      fake.answer(DETAILS, envelope({ feeheads: [] }));
      open({ id: 57 });
      // Waiting for the overlay to go proves that the button is missing because no receipt was
      // read, not because the load is still running.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.queryByRole('button', { name: 'Save as PDF' })).toBeNull();
    });
  });
});
