/*
 * Runs the payment start against a mocked browser view, fake HTTP, test preferences and captured
 * log lines. initiatePayment answers before the browser view has opened or failed, so the cases
 * wait for the later outcome through nextOpened or failedPayment before they check it. The setup
 * before each test renews the shared state these checks read.
 */
import * as WebBrowser from 'expo-web-browser';

import { collectDebugLines } from '@/test_support/debug_log';
import { installFakeHttp, TEST_BASE_URL } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { initiatePayment, openUrlInBrowser } from './fee_payment';

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const dues = (json: Record<string, unknown>) => StudentFeeDetails.fromJson(json)!;

let lines: string[];
let detach: () => void;
let notices: jest.SpyInstance;
let rejections: unknown[];
const onRejection = (reason: unknown) => rejections.push(reason);

/** The address the browser view is asked to open next, once it is asked. */
const nextOpened = () =>
  new Promise<string>((resolve) =>
    openBrowser.mockImplementationOnce((address) => {
      // Hands the address to the waiting test, then answers like a view that opened, so the
      // failure path is not taken.
      resolve(address);
      return Promise.resolve({ type: 'opened' } as WebBrowser.WebBrowserResult);
    }),
  );

/** Starts the payment and resolves once it has found that the page could not be opened after all. */
const failedPayment = (dues: StudentFeeDetails) => new Promise<void>((resolve) => void initiatePayment(dues, resolve));

beforeEach(async () => {
  installFakeHttp();
  await openTestPreferences({ username: '1234' });
  // The mock is shared by the whole file; without clearing it, earlier calls would spoil the call
  // counts.
  openBrowser.mockClear();
  ({ lines, stop: detach } = collectDebugLines());
  notices = jest.spyOn(SnackBarService, 'show').mockImplementation(() => undefined);
  rejections = [];
  // The browser promise is not awaited by initiatePayment's caller, so a rejection that slipped
  // past its catch would surface only here.
  process.on('unhandledRejection', onRejection);
});

afterEach(() => {
  // Needs the same function that was registered; otherwise listeners would pile up from test to
  // test.
  process.off('unhandledRejection', onRejection);
  detach();
  jest.restoreAllMocks();
});

describe('initiatePayment', () => {
  it("opens the school's payment page for the stored admission number only", async () => {
    // Set up before the payment starts, so the mock is ready when the address reaches it.
    const opened = nextOpened();
    // The dues carry 9999 while 1234 is stored, so the address below shows which of the two is
    // used.
    await expect(initiatePayment(dues({ challanno: 'TPS/26-27/0700', admno: '9999' }))).resolves.toBe(true);
    expect(await opened).toBe(`${TEST_BASE_URL}/app/cd/feepayment.aspx?admno=1234`);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(notices).not.toHaveBeenCalled();
  });

  it('ends the address in "?admno=" when no username is stored', async () => {
    // Replaces the preferences from the setup, which hold a username.
    await openTestPreferences({});
    const opened = nextOpened();
    await initiatePayment(dues({ challanno: 'TPS/26-27/0700' }));
    expect(await opened).toBe(`${TEST_BASE_URL}/app/cd/feepayment.aspx?admno=`);
  });

  it.each<[string, StudentFeeDetails | null]>([
    ['an empty challan number', dues({ challanno: '' })],
    ['no challan number', dues({ totalamount: 3100 })],
    ['no dues record', null],
  ])('says "Challan No not found" and opens nothing for %s', async (_name, record) => {
    // It answers that nothing is being opened: no step is left running.
    await expect(initiatePayment(record)).resolves.toBe(false);
    // Comparing all calls also proves that the notice is shown just once.
    expect(notices.mock.calls).toEqual([['Challan No not found', MessageType.error]]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['a base address without a scheme', 'school.test'],
    ['a base address that is not a web page', 'ftp://school.test'],
  ])('logs "Could not launch" with %s, and nothing escapes', async (_name, base) => {
    // Replaces the base address from the setup, so the built payment address is one that cannot be
    // launched.
    installFakeHttp(base);
    // onFailed runs after the message is logged, so the line is there once this resolves. If it
    // were never called, the test would time out.
    await failedPayment(dues({ challanno: 'C-1' }));
    expect(lines).toContain(`my-tag:  ===>   Could not launch ${base}/app/cd/feepayment.aspx?admno=1234`);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(notices).not.toHaveBeenCalled();
    expect(rejections).toEqual([]);
  });

  it('logs a browser view that fails to open, and nothing escapes', async () => {
    // The address itself is accepted here; the failure comes from the view, and its own message is
    // what gets logged.
    openBrowser.mockRejectedValueOnce(new Error('No browser available'));
    await failedPayment(dues({ challanno: 'C-1' }));
    expect(lines).toContain('my-tag:  ===>   No browser available');
    expect(rejections).toEqual([]);
  });
});

describe('openUrlInBrowser', () => {
  it.each(['https://school.test/pay', 'http://127.0.0.1:8099/app/cd/feepayment.aspx?admno=1'])(
    'opens the web address %p in the browser view',
    async (address) => {
      await openUrlInBrowser(address);
      // One call, with the address passed on unchanged.
      expect(openBrowser.mock.calls).toEqual([[address]]);
    },
  );

  it.each(['javascript:alert(1)', 'intent://pay', 'mailto:fees@school.test', 'not an address', ''])(
    'fails with "Could not launch" for %p',
    async (address) => {
      // Called directly, the function rejects to its caller; only initiatePayment turns the
      // failure into a log line.
      await expect(openUrlInBrowser(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );
});
