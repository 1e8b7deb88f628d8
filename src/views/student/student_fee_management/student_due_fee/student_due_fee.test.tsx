/*
 * Drives the dues screen end to end against a fake HTTP layer, from the mount's request through
 * the controller to the rows, notices and buttons drawn. Each test sets its answer for the dues
 * address before it renders, because the screen asks as soon as it mounts. The tests keep three
 * outcomes apart: a record shows the statement, an empty list says there are no dues, and a
 * refused or unreadable answer shows "Retry". The last group acts out the trip to the payment page
 * by sending app states to the listeners the code has registered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

import { StudentDetails } from '@/common_api_models/student_details';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import type { HttpResult, Json } from '@/platform/http_client/types';
import { collectDebugLines } from '@/test_support/debug_log';
import { shownTexts } from '@/test_support/drawn_text';
import {
  deferred,
  envelope,
  type FakeHttp,
  installFakeHttp,
  networkDown,
  refusal,
  TEST_BASE_URL,
} from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { StudentDueFee } from './student_due_fee';

const DUES = '/app/cd/feedueslist.aspx';
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

/**
 * One dues record as the server sends it, with figures that agree: 2400 + 100 = 2500. The extra
 * fields are spread last, so a test can replace a field or set it to null.
 */
const dues = (extra: { [key: string]: Json } = {}): Json => ({
  id: 0,
  challanno: 'TPS/26-27/0700',
  date: null,
  month: 'Nov,Dec',
  tuition: 2400,
  fine: 100,
  totalamount: 2500,
  ...extra,
});

let fake: FakeHttp;
let notices: jest.SpyInstance;

// The order matters to the screen: the stored username becomes the "?admno=1234" of the request,
// and the screen looks up the handler on its first render, so both must be in place before a test
// opens it.
beforeEach(async () => {
  fake = installFakeHttp();
  await openTestPreferences({ username: '1234' });
  openBrowser.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without a replacement the spy still runs the real method; it only records the calls, which the
  // tests compare as [text, type] pairs.
  notices = jest.spyOn(SnackBarService, 'show');
  registry
    .registerPermanently(new GlobalAPIHandler())
    .setStudentDetails(StudentDetails.fromJson({ studentname: 'Aarav Sharma', classname: 'VII', sectionname: 'A' }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns without waiting for the answer, so a test can look at the loading state straight after
 * it.
 */
const open = () => renderWithProviders(StudentDueFee, { route: '/student/due-fees' });

/**
 * The texts of one row in drawing order, the label first, so expectations read [label, value].
 */
const rowText = (label: string) => shownTexts(within(screen.getByTestId(`row-${label}`)));

describe('StudentDueFee', () => {
  it('says nothing of dues under the overlay during the first load', async () => {
    // Holds the answer back until the test resolves it; with an immediate answer the loading state
    // could be gone before it is checked.
    const answer = deferred<HttpResult>();
    fake.answer(DUES, () => answer.promise);
    open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No dues Found!')).toBeNull();
    expect(fake.queriesTo(DUES)).toEqual(['?admno=1234']);
    // The screen takes the student from the handler, so opening it must not ask for the student
    // record as well.
    expect(fake.queriesTo('/app/cd/userDetails.aspx')).toEqual([]);
    answer.resolve(envelope({ duesdetails: [dues()] }));
    expect(await screen.findByRole('button', { name: 'Make Payment' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the first dues record in the dues form, then "Make Payment"', async () => {
    // The reader takes the first element of the list only, so the second record must leave no
    // trace on screen.
    fake.answer(DUES, envelope({ duesdetails: [dues(), dues({ challanno: 'SECOND' })] }));
    open();
    expect(await screen.findByRole('button', { name: 'Make Payment' }, { timeout: 5000 })).toBeTruthy();
    expect(rowText('Challan No')).toEqual(['Challan No', 'TPS/26-27/0700']);
    expect(rowText('Month')).toEqual(['Month', 'Nov, Dec']);
    expect(rowText('Fine')).toEqual(['Fine', '₹100']);
    expect(rowText('Total Fee')).toEqual(['Total Fee', '₹2,500']);
    // The record's date is null, and an absent date gets no row at all rather than an empty one.
    expect(screen.queryByTestId('row-Payment Date')).toBeNull();
    expect(screen.queryByText('SECOND')).toBeNull();
    expect(screen.queryByText('No dues Found!')).toBeNull();
  });

  it('shows the breakdown heading without rows when every head is 0, then the total and the button', async () => {
    // The heads make 0 while the total is 3100: the total drawn must be the one sent, not a sum of
    // the heads.
    fake.answer(DUES, envelope({ duesdetails: [dues({ tuition: 0, fine: 0, totalamount: 3100 })] }));
    open();
    expect(await screen.findByRole('button', { name: 'Make Payment' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Fee Breakdown')).toBeTruthy();
    expect(screen.queryByTestId('row-Tution Fee')).toBeNull();
    expect(rowText('Total Fee')).toEqual(['Total Fee', '₹3,100']);
  });

  it('shows "No dues Found!" after an empty list', async () => {
    fake.answer(DUES, envelope({ duesdetails: [] }));
    open();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('No dues Found!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
    // An empty list is a proper answer, not a failure, so no snackbar appears.
    expect(notices.mock.calls).toEqual([]);
  });

  // The school sent dues the app cannot read: that is not "no dues".
  it.each<[string, Json, string]>([
    ['a head as text', dues({ tuition: '2400' }), '"tuition"'],
    ['a fraction of a rupee', dues({ totalamount: 1500.5 }), '"totalamount"'],
    ['a record that is not an object', 'dues', 'is not an object'],
  ])('says the answer could not be read after dues with %s, and logs why', async (_name, record, why) => {
    // Collecting starts before the screen opens, since the line is logged while the answer is
    // being read.
    const { lines, stop: detach } = collectDebugLines();
    fake.answer(DUES, envelope({ duesdetails: [record] }));
    open();
    expect(await screen.findByText("The school's answer could not be read. Try again later.")).toBeTruthy();
    detach();
    expect(screen.queryByText('No dues Found!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // If no such line was logged, find gives undefined and the check fails, so this also proves
    // that the reason was logged at all.
    expect(lines.find((line) => line.includes('Unreadable record'))).toContain(why);
    expect(notices).not.toHaveBeenCalled();
  });

  // The last column is the snackbar's text, or null where none may appear: a refusal shows the
  // server's own words and a lost network the general message, while an unreadable answer is told
  // on the page only.
  it.each<[string, HttpResult, string | null]>([
    ['a refusal', refusal('No dues for this student'), 'No dues for this student'],
    ['no network', networkDown, 'Something went wrong. Please try again.'],
    // Answers the screen cannot read are no news of the dues: never "none".
    ['no "duesdetails"', envelope({}), null],
    ['a null "duesdetails"', envelope({ duesdetails: null }), null],
    ['"duesdetails" that is not a list', envelope({ duesdetails: dues() }), null],
  ])('never says "No dues Found!" after %s: the failure and "Retry" instead', async (_name, answer, notice) => {
    fake.answer(DUES, answer);
    open();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByText('No dues Found!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(notices.mock.calls).toEqual(notice ? [[notice, MessageType.error]] : []);
  });

  // The last two columns are the full call lists of the browser and the snackbar. Exactly one of
  // them is filled in each case: a page opens or a notice explains why not.
  it.each([
    ['a challan number', 'TPS/26-27/0700', [[`${TEST_BASE_URL}/app/cd/feepayment.aspx?admno=1234`]], []],
    ['an empty challan number', '', [], [['Challan No not found', MessageType.error]]],
    ['no challan number', null, [], [['Challan No not found', MessageType.error]]],
  ])('"Make Payment" with %s', async (_name, challanno, opened, shown) => {
    fake.answer(DUES, envelope({ duesdetails: [dues({ challanno })] }));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Make Payment' }, { timeout: 5000 }));
    // Waits for whichever outcome comes first, so the same test serves all three cases; the exact
    // comparisons below then tell which one it was.
    await waitFor(() => expect(openBrowser.mock.calls.length + notices.mock.calls.length).toBeGreaterThan(0));
    expect(openBrowser.mock.calls).toEqual(opened);
    expect(notices.mock.calls).toEqual(shown);
    expect(screen.getByRole('button', { name: 'Make Payment' })).toBeTruthy();
  });

  it('three quick taps on "Make Payment" open the payment page once', async () => {
    fake.answer(DUES, envelope({ duesdetails: [dues({ challanno: 'TPS/26-27/0700' })] }));
    open();
    const pay = await screen.findByRole('button', { name: 'Make Payment' }, { timeout: 5000 });
    // The presses run in one loop with no await between them, so the second and third arrive
    // before the first opening can finish. The controller's tap guard has to drop them.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(pay);
    // The taps come in one go, so a tap let through would open the page in the same turn as the
    // first: once the first opening is seen, any other would have been made too.
    await waitFor(() => expect(openBrowser).toHaveBeenCalled());
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  it('asks with nothing after "?admno=" when no username is stored', async () => {
    // Replaces the preferences set up before each test, and must come before the screen opens,
    // because the username is read when the load starts.
    await openTestPreferences({});
    fake.answer(DUES, envelope({ duesdetails: [] }));
    open();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 5000 });
    expect(fake.queriesTo(DUES)).toEqual(['?admno=']);
  });

  describe('back from the payment page', () => {
    // React Native's Jest preset mocks AppState; the listeners still in place are told what Android
    // reports while the Custom Tab shows and after it closes.
    const addListener = jest.mocked(AppState.addEventListener);
    // Forgets listeners registered by earlier tests, so that only those of the screen under test
    // are told of a state.
    beforeEach(() => addListener.mockClear());
    // Calls and results of a mock share their index, so result i holds the subscription that call
    // i returned; a listener whose remove has been called is left out. That is how a cancelled
    // wait shows up here: nobody is left to tell. Running inside act lets React apply the updates
    // the listeners cause.
    const tellAppState = (state: AppStateStatus) => {
      const listening = addListener.mock.calls.filter(
        (_call, i) => (addListener.mock.results[i]!.value as { remove: jest.Mock }).remove.mock.calls.length === 0,
      );
      act(() => listening.forEach(([, listener]) => listener(state)));
    };

    it('loads the dues again when the app is back in front, and says "No dues Found!" once they are paid', async () => {
      fake.answer(DUES, envelope({ duesdetails: [dues()] }));
      open();
      fireEvent.press(await screen.findByRole('button', { name: 'Make Payment' }, { timeout: 5000 }));
      await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
      expect(fake.queriesTo(DUES)).toHaveLength(1);

      // The second answer is held back so the overlay of the reload can be seen. It is set before
      // the app states are sent, because the return asks at once.
      const answer = deferred<HttpResult>();
      fake.answer(DUES, () => answer.promise);
      tellAppState('background');
      // Leaving the app must not ask again; only coming back does.
      expect(fake.queriesTo(DUES)).toHaveLength(1);
      tellAppState('active');
      expect(fake.queriesTo(DUES)).toEqual(['?admno=1234', '?admno=1234']);
      // The reload shows the overlay as every load does.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      answer.resolve(envelope({ duesdetails: [] }));
      expect(await screen.findByText('No dues Found!')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();

      // Only the return from the page reloads: later trips away and back do not.
      tellAppState('background');
      tellAppState('active');
      expect(fake.queriesTo(DUES)).toHaveLength(2);
    });

    it('loads the receipts too on the return, and says once the dues are gone that the bill shows as paid', async () => {
      fake.answer(DUES, envelope({ duesdetails: [dues()] }));
      fake.answer('/app/cd/FeePaidList.aspx', envelope({ feedetails: [] }));
      open();
      fireEvent.press(await screen.findByRole('button', { name: 'Make Payment' }, { timeout: 5000 }));
      await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
      // From here the school has no dues left. Three things together make the bill read as paid:
      // dues were on screen before, the new answer has none, and it came fresh from the server.
      fake.answer(DUES, envelope({ duesdetails: [] }));
      tellAppState('background');
      tellAppState('active');
      // The receipts load too, for the one the school issues for the payment.
      expect(fake.queriesTo('/app/cd/FeePaidList.aspx')).toEqual(['?admno=1234']);
      await waitFor(() => expect(fake.queriesTo(DUES)).toHaveLength(2));
      // The paid note is set only after the reload has finished, so the overlay must be gone
      // before the texts are checked.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.getByText('The bill now shows as paid.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'View Fee Receipts' })).toBeTruthy();
    });

    it('loads nothing again when no page was opened (no challan number)', async () => {
      // The controller starts listening before it knows whether a page will open, and calls the
      // wait off when none does. A wait left in place would make a second request on "active".
      fake.answer(DUES, envelope({ duesdetails: [dues({ challanno: '' })] }));
      open();
      fireEvent.press(await screen.findByRole('button', { name: 'Make Payment' }, { timeout: 5000 }));
      await waitFor(() => expect(notices).toHaveBeenCalled());
      tellAppState('background');
      tellAppState('active');
      expect(fake.queriesTo(DUES)).toHaveLength(1);
    });
  });
});
