/*
 * Runs the student pages against a fake server and a fake store of saved copies, and checks what
 * they say when a load fails, cannot be read, is empty, ends the session or carries another
 * student's record. The `screens` table describes the pages and `failures` the loads that bring
 * none, and the parameterised tests cross the two. A test saves a copy first if it needs one, sets
 * the server's answer, opens the screen, then reads the text, the notices and the store.
 * `beforeEach` installs the fakes and the signed-in student that the rest relies on. A last group
 * checks how the banner dates a copy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { appServices, installAppServices } from '@/app_services/app_services';
import { SignIn } from '@/constants/preferences';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { currentSession } from '@/controllers/student_session';
import { t } from '@/i18n/translate';
import type { HttpResult, Json } from '@/platform/http_client/types';
import { Routes } from '@/routes/route_names';
import { ApiEndpoints } from '@/services/api_endpoints';
import { envelope, type FakeHttp, installFakeHttp, networkDown, refusal } from '@/test_support/fake_http';
import { openTestPreferences, signedInSession } from '@/test_support/fake_preferences';
import { installFakeSavedCopies } from '@/test_support/fake_saved_copy_store';
import { renderWithProviders, stackNames, type TestArguments } from '@/test_support/render_with_providers';
import { refusedCopyLine, savedCopyLine } from '@/utils/saved_at_text';
import { MessageType, SnackBarService } from '@/utils/snackbar';
import { StudentAnnouncements } from '@/views/student/student_announcement/student_announcements';
import { StudentAssignment } from '@/views/student/student_assignment/student_assignment';
import { StudentDueFee } from '@/views/student/student_fee_management/student_due_fee/student_due_fee';
import { StudentFeeDetail } from '@/views/student/student_fee_management/student_fee_detail/student_fee_detail';
import { StudentFeeList } from '@/views/student/student_fee_management/student_fee_list/student_fee_list';
import { NewsView } from '@/views/student/student_news/news_list/news_view';
import { StudentNoticeList } from '@/views/student/student_notice/student_notice_list';
import { StudentProfile } from '@/views/student/student_profile/student_profile';
import { StudentTeacherMessages } from '@/views/student/student_teacher_messages/student_teacher_messages';

/**
 * `Date.UTC` counts months from 0, so 11 is December: 19 December 2026, 08:35 UTC. The fake store
 * stamps copies with it, and the banner checks pass the same value to the line builders.
 */
const SAVED_AT = Date.UTC(2026, 11, 19, 8, 35);
/**
 * The notice expected when the answer carries no message of its own, as with a lost connection, a
 * time-out or a body that is not JSON.
 */
const GENERIC = 'Something went wrong. Please try again.';
const FAILURE_LINE = 'Could not load this page. Check the connection and try again.';
const REFUSED_LINE = 'The school server did not send this page. Try again later.';
/** The banner over a saved copy, whatever the reason it is shown. */
const ANY_COPY_LINE = /^(Offline: s|S)howing what was loaded on /;
/**
 * Differs from `REFUSED_LINE`: here the envelope reports success, but its data lacks the list or
 * record the screen needs.
 */
const UNREADABLE_LINE = "The school's answer could not be read. Try again later.";

interface LoadedScreen {
  name: string;
  Screen: ComponentType;
  route: string;
  args?: TestArguments;
  /** The request path (what the fake server answers) and the full endpoint (what the copy is kept under). */
  path: string;
  endpoint: string;
  /** An answer's data whose screen shows `text`. */
  data: (text: string) => Json;
  /** An answer's data whose record carries another student's admission number, for screens whose records carry one. */
  foreign?: (text: string) => Json;
  /** What the screen says after an answer with nothing in it; null when it has no such state. */
  empty: { data: Json; line: string } | null;
  /** Starts the load when the screen does not start one itself (its failures are silent then). */
  start?: () => void;
}

/** A load that brings no page: what the red notice says, and how the screen explains what it shows. */
interface Failure {
  name: string;
  answer: HttpResult;
  /**
   * Expected exactly once for a screen that loads by itself; a screen with `start` must show no
   * notice.
   */
  notice: string;
  /** The line with nothing saved. */
  line: string;
  /** The banner's line over a saved copy. */
  copyLine: (savedAt: number, now: number) => string;
  /**
   * Used only in the test's title, through `$wording`; no check reads it, so `copyLine` is what
   * pins the banner.
   */
  wording: string;
}

const connectionLost = { line: FAILURE_LINE, copyLine: savedCopyLine, wording: 'Offline: showing…' };
// The school server answered: the phone is online, and nothing the student does to the connection helps.
const refused = { line: REFUSED_LINE, copyLine: refusedCopyLine, wording: 'Showing…' };
/**
 * What separates the two groups is whether the server answered, not `ok`: the HTTP 500 has `ok:
 * false` yet counts as refused because it holds an answer, while the time-out has `answer: null`
 * and counts as a lost connection.
 */
const failures: Failure[] = [
  { name: 'a lost connection', answer: networkDown, notice: GENERIC, ...connectionLost },
  {
    name: 'no answer before the time-out',
    answer: { ok: false, answer: null, unreached: true, description: 'Time-out: no complete answer within 30000 ms' },
    notice: GENERIC,
    ...connectionLost,
  },
  {
    name: 'an envelope that says it failed',
    answer: { ok: true, answer: { status: 200, body: { success: false, statusCode: 200, message: 'Not today' } } },
    notice: 'Not today',
    ...refused,
  },
  { name: 'a refusal by status code', answer: refusal('Server is busy'), notice: 'Server is busy', ...refused },
  {
    name: 'an HTTP 500',
    answer: {
      ok: false,
      answer: { status: 500, body: { message: 'Down for upkeep' } },
      description: 'status code 500',
    },
    notice: 'Down for upkeep',
    ...refused,
  },
  {
    name: 'an answer that is not JSON',
    answer: { ok: true, answer: { status: 200, body: '<html>Service Unavailable</html>' } },
    notice: GENERIC,
    ...refused,
  },
];

/**
 * Shared by the announcements and the notices. In the failure tests below, the destructured
 * `notice` hides this builder and means the expected notice text.
 */
const notice = (text: string) => ({ id: 1, announcement: text, createdon: '12/12/2026', hasattachments: false });
/**
 * The id 57 matches the receipt screen's `args` and its `feeDetails(57)` endpoint, so change the
 * three together.
 */
const fee = (challanno: string) => ({ id: 57, challanno, month: 'Apr', tuition: 100, totalamount: 100 });

/**
 * The endpoints must be built from the same '1001' and 'VII' that `beforeEach` stores. A test
 * saves its copy under `endpoint`, and a different value would leave the screen finding nothing.
 * The first entry is also the one the banner tests take by index.
 */
const screens: LoadedScreen[] = [
  {
    name: 'fee receipts',
    Screen: StudentFeeList,
    route: '/student/fee-list',
    path: '/app/cd/FeePaidList.aspx',
    endpoint: ApiEndpoints.feePaidList('1001'),
    // The record has no `admno` and is still expected on screen, so a missing number does not
    // count as another student's.
    data: (text) => ({ feedetails: [{ id: 1, challanno: text, month: 'Apr', amount: 100, date: '07/04/2026' }] }),
    // One record is the student's own and one is not: a single foreign record must turn down the
    // whole answer, not merely be left out of the list.
    foreign: (text) => ({
      feedetails: [
        { id: 1, admno: '1001', challanno: 'MINE', month: 'Apr', amount: 100 },
        { id: 2, admno: '1002', challanno: text, month: 'May', amount: 100 },
      ],
    }),
    empty: { data: { feedetails: [] }, line: 'No receipts yet' },
  },
  {
    name: 'a receipt',
    Screen: StudentFeeDetail,
    route: '/student/fee-detail',
    args: { id: 57 },
    path: '/app/cd/FeeDetails.aspx',
    endpoint: ApiEndpoints.feeDetails(57),
    data: (text) => ({ feeheads: [fee(text)] }),
    foreign: (text) => ({ feeheads: [{ ...fee(text), admno: '1002' }] }),
    empty: null,
  },
  {
    name: 'dues',
    Screen: StudentDueFee,
    route: '/student/due-fees',
    path: '/app/cd/feedueslist.aspx',
    endpoint: ApiEndpoints.feeDuesList('1001'),
    data: (text) => ({ duesdetails: [fee(text)] }),
    foreign: (text) => ({ duesdetails: [{ ...fee(text), admno: '1002' }] }),
    empty: { data: { duesdetails: [] }, line: 'No dues Found!' },
  },
  {
    name: 'announcements',
    Screen: StudentAnnouncements,
    route: '/student/announcements',
    path: '/app/cd/announcementList.aspx',
    endpoint: ApiEndpoints.announcementList(),
    data: (text) => ({ announcements: [notice(text)] }),
    empty: { data: { announcements: [] }, line: 'No announcements yet' },
  },
  {
    name: 'notices',
    Screen: StudentNoticeList,
    route: '/student/notices',
    path: '/app/cd/NoticeList.aspx',
    endpoint: ApiEndpoints.noticeList(),
    data: (text) => ({ notices: [notice(text)] }),
    empty: { data: { notices: [] }, line: 'No notices yet' },
  },
  {
    name: 'assignments',
    Screen: StudentAssignment,
    route: '/student/assignments',
    path: '/app/cd/Assignments.aspx',
    endpoint: ApiEndpoints.assignments('VII'),
    data: (text) => ({ assignments: [{ id: 1, class: 'VII', subject: text, attachment: '' }] }),
    empty: { data: { assignments: [] }, line: 'No assignments yet' },
  },
  {
    name: 'teacher messages',
    Screen: StudentTeacherMessages,
    route: '/student/teacher-messages',
    path: '/app/cd/TeacherMessages.aspx',
    endpoint: ApiEndpoints.teacherMessages('1001'),
    // The list's key is `assignments` here as well, though the records are messages; only the path
    // and the endpoint tell the two screens' data apart.
    data: (text) => ({ assignments: [{ sl: 1, MessageDate: '12/12/2026', Message: text, SentBy: 'Mr. Bansal' }] }),
    empty: { data: { assignments: [] }, line: 'No messages from teachers yet' },
  },
  {
    name: 'news',
    Screen: NewsView,
    route: '/student/news',
    path: '/app/cd/newsList.aspx',
    endpoint: ApiEndpoints.newsList(),
    data: (text) => ({
      news: [{ id: 1, headlines: `<p>${text}</p>`, createdon: '12/12/2026', hasattachments: false }],
    }),
    empty: { data: { news: [] }, line: 'No news yet' },
  },
  {
    name: 'the profile',
    Screen: StudentProfile,
    route: '/student/profile',
    path: '/app/cd/userDetails.aspx',
    endpoint: ApiEndpoints.userDetails('1001'),
    data: (text) => ({ user: [{ admno: '1001', studentname: text }] }),
    // Same shape as `data`, but the number 1002 does not match the signed-in 1001, which is the
    // sole reason to refuse it.
    foreign: (text) => ({ user: [{ admno: '1002', studentname: text }] }),
    empty: null,
    // This screen's load runs in the registered `GlobalAPIHandler`, so rendering alone requests
    // nothing. `void` drops the promise, which keeps `start` synchronous for `act`.
    start: () => void registry.find(GlobalAPIHandler).getStudentDetails(),
  },
];

/**
 * Both are set anew in `beforeEach`, so use them only inside a test or a helper that a test calls,
 * not while the tables are being built.
 */
let fake: FakeHttp;
let notices: jest.SpyInstance;

beforeEach(async () => {
  fake = installFakeHttp();
  installFakeSavedCopies(() => SAVED_AT);
  await openTestPreferences({ username: '1001', className: 'VII' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy only records: without a mock implementation the real `show` still runs. The tests read
  // its calls to count notices.
  notices = jest.spyOn(SnackBarService, 'show');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders first, since a screen with `start` has to be mounted before its load begins. `act`
 * applies the updates made at once; the answer itself arrives later, so callers wait with a `find`
 * query.
 */
function open(loaded: LoadedScreen) {
  renderWithProviders(loaded.Screen, { route: loaded.route, args: loaded.args });
  if (loaded.start) act(loaded.start);
}

/**
 * Calling it again for the same screen changes what the next request gets, which is how a test
 * fails the first load and lets "Retry" succeed.
 */
const serve = (loaded: LoadedScreen, answer: HttpResult) => fake.answer(loaded.path, answer);
/**
 * Waits for the loading mark to go, so that a check that something is absent does not pass merely
 * because the load is still running.
 */
const settled = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 5000 });

describe.each(screens)('$name', (loaded) => {
  // Nine screens by six failures gives 54 runs of this test.
  it.each(failures)(
    'after $name shows the saved copy under "$wording", and "Retry" brings the fresh answer without it',
    async ({ answer, notice, copyLine }) => {
      // Saved before the screen opens, under the signed-in student and the full endpoint, the pair
      // by which the store is asked for it.
      await appServices().savedCopies.save(signedInSession(), loaded.endpoint, loaded.data('SAVED-1'));
      serve(loaded, answer);
      open(loaded);
      // `findAll` because a screen may show the text more than once, where `find` would throw.
      expect(await screen.findAllByText(/SAVED-1/, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText(copyLine(SAVED_AT, appServices().now()))).toBeTruthy();
      // Compares the complete list of calls, so a second notice for the same failure would break
      // the test as surely as a missing one.
      expect(notices.mock.calls).toEqual(loaded.start ? [] : [[notice, MessageType.error]]);
      expect(screen.queryByText(FAILURE_LINE)).toBeNull();
      expect(screen.queryByText(REFUSED_LINE)).toBeNull();

      // The new answer has to be in place before the press, or "Retry" would meet the old failure
      // again.
      serve(loaded, envelope(loaded.data('FRESH-2')));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findAllByText(/FRESH-2/, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryByText(ANY_COPY_LINE)).toBeNull();
      expect(screen.queryAllByText(/SAVED-1/)).toEqual([]);
    },
  );

  /** The answer's key, holding only a record that cannot be read. */
  const onlyUnreadable = () => ({ [Object.keys(loaded.data('') as object)[0] ?? '']: [42] });

  // The first row lacks the key altogether. The second has the right key with a number for a
  // record: for the fee receipts it is `{ feedetails: [42] }`.
  it.each<[string, () => Json]>([
    ['no list', () => ({})],
    ['nothing but a record it cannot read', onlyUnreadable],
  ])(
    'an answer it cannot read (%s) keeps the saved copy on screen under its banner, and on the device',
    async (_c, data) => {
      await appServices().savedCopies.save(signedInSession(), loaded.endpoint, loaded.data('SAVED-1'));
      // The first load loses the connection, so the copy comes up under the offline banner; the
      // unreadable answer comes only with "Retry".
      serve(loaded, networkDown);
      open(loaded);
      expect(await screen.findAllByText(/SAVED-1/, {}, { timeout: 5000 })).toBeTruthy();

      serve(loaded, envelope(data()));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // SAVED-1 is on screen already, so the checks below could pass before "Retry" had done
      // anything. Two requests, the failed one and the repeated one, show that the second load was
      // really sent.
      await waitFor(() => expect(fake.requests.filter((url) => url.includes(loaded.path))).toHaveLength(2));
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10_000 });
      // The server did answer: the phone is no longer said to be offline.
      expect(screen.getByText(refusedCopyLine(SAVED_AT, appServices().now()))).toBeTruthy();
      expect(screen.getAllByText(/SAVED-1/)).toBeTruthy();
      // Reads the store itself: the screen could still show the old text after the unreadable
      // answer had overwritten the copy.
      const kept = await appServices().savedCopies.load(signedInSession(), loaded.endpoint);
      expect(kept?.data).toEqual(loaded.data('SAVED-1'));
    },
  );

  it('an answer it cannot read, with nothing saved, says so', async () => {
    serve(loaded, envelope({}));
    open(loaded);
    expect(await screen.findByText(UNREADABLE_LINE, {}, { timeout: 5000 })).toBeTruthy();
    // Missing data must not pass for an empty list: `{}` is unreadable, whereas `{ feedetails: []
    // }` means "No receipts yet".
    if (loaded.empty) expect(screen.queryByText(loaded.empty.line)).toBeNull();
    expect(await appServices().savedCopies.load(signedInSession(), loaded.endpoint)).toBeNull();
  });

  // The ended session can arrive as an HTTP status or inside an envelope, and both must lead to
  // the same screen.
  it.each<[string, HttpResult]>([
    ['an HTTP 401', { ok: false, answer: { status: 401, body: { message: 'Unauthorized' } }, description: '401' }],
    ['an envelope with status code 401', refusal('Session expired', 401)],
  ])('after %s says the session ended and offers the login, not the saved copy', async (_case, answer) => {
    await appServices().savedCopies.save(signedInSession(), loaded.endpoint, loaded.data('SAVED-1'));
    serve(loaded, answer);
    // Renders directly instead of through `open`, because the login route has to be registered for
    // the button to have somewhere to go.
    renderWithProviders(loaded.Screen, { route: loaded.route, args: loaded.args, otherRoutes: [Routes.login] });
    if (loaded.start) act(loaded.start);
    expect(await screen.findByText(t('widgets.sessionEnded'), {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(/^Offline: /)).toBeNull();
    expect(screen.queryByText(FAILURE_LINE)).toBeNull();
    expect(screen.queryAllByText(/SAVED-1/)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The login must be the only route left on the stack, so going back cannot return to the
    // student's page.
    await waitFor(() => expect(stackNames()).toEqual([Routes.login]));
    expect(currentSession()).toBeNull();
  });

  it('a copy kept for another student is never shown', async () => {
    // Endpoints such as `announcementList()` name no student and are the same for 1001 and 1002,
    // so the sign-in has to keep the copies apart.
    await appServices().savedCopies.save(new SignIn('1002', false), loaded.endpoint, loaded.data('SAVED-1'));
    serve(loaded, networkDown);
    open(loaded);
    expect(await screen.findByText(FAILURE_LINE, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryAllByText(/SAVED-1/)).toEqual([]);
  });

  it.each(failures)(
    'after $name without a copy says "$line", with "Retry" that loads again',
    async ({ answer, notice, line }) => {
      serve(loaded, answer);
      open(loaded);
      expect(await screen.findByText(line, {}, { timeout: 5000 })).toBeTruthy();
      expect(notices.mock.calls).toEqual(loaded.start ? [] : [[notice, MessageType.error]]);
      if (loaded.empty) expect(screen.queryByText(loaded.empty.line)).toBeNull();
      expect(screen.queryByText(ANY_COPY_LINE)).toBeNull();
      // Checks that the other explanation is absent: a refusal must not blame the connection, nor
      // a lost connection the server.
      expect(screen.queryByText(line === FAILURE_LINE ? REFUSED_LINE : FAILURE_LINE)).toBeNull();

      serve(loaded, envelope(loaded.data('FRESH-2')));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findAllByText(/FRESH-2/, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryByText(line)).toBeNull();
    },
  );
});

// Leaves out the receipt and the profile, whose `empty` is null. Putting the checked `empty` back
// into the copy lets the type drop null, so the test needs no check of its own.
describe.each(screens.flatMap((loaded) => (loaded.empty ? [{ ...loaded, empty: loaded.empty }] : [])))(
  '$name',
  (loaded) => {
    it('an answer with nothing in it is one quiet line, not a failure', async () => {
      const { empty } = loaded;
      serve(loaded, envelope(empty.data));
      open(loaded);
      expect(await screen.findByText(empty.line, {}, { timeout: 5000 })).toBeTruthy();
      await settled();
      expect(screen.queryByText(FAILURE_LINE)).toBeNull();
      expect(notices).not.toHaveBeenCalled();
    });
  },
);

// Keeps the four screens that define `foreign`, with the same narrowing as above.
describe.each(screens.flatMap((loaded) => (loaded.foreign ? [{ ...loaded, foreign: loaded.foreign }] : [])))(
  '$name',
  (loaded) => {
    // The envelope itself reports success; the refusal comes from the record's admission number,
    // so the notice is the generic one and the banner does not say "Offline".
    it("an answer holding another student's record is refused like a failure, and never kept", async () => {
      await appServices().savedCopies.save(signedInSession(), loaded.endpoint, loaded.data('SAVED-1'));
      serve(loaded, envelope(loaded.foreign('OTHER-2')));
      open(loaded);
      expect(await screen.findAllByText(/SAVED-1/, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText(refusedCopyLine(SAVED_AT, appServices().now()))).toBeTruthy();
      expect(screen.queryAllByText(/OTHER-2/)).toEqual([]);
      if (!loaded.start) {
        expect(notices.mock.calls).toEqual([['Something went wrong. Please try again.', MessageType.error]]);
      }
      const kept = await appServices().savedCopies.load(signedInSession(), loaded.endpoint);
      expect(kept?.data).toEqual(loaded.data('SAVED-1'));
    });

    it("an answer holding another student's record, with nothing saved, says the server did not send the page", async () => {
      serve(loaded, envelope(loaded.foreign('OTHER-2')));
      open(loaded);
      expect(await screen.findByText(REFUSED_LINE, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryAllByText(/OTHER-2/)).toEqual([]);
      expect(screen.queryByText(FAILURE_LINE)).toBeNull();
    });
  },
);

describe('the offline banner', () => {
  const feeReceipts = screens[0]!;
  // Midday UTC: 15 June on any device from UTC-11 to UTC+11, whichever zone the tests run in.
  const copyOf15June = Date.UTC(2026, 5, 15, 12, 0);

  // The year appears only when it differs from the clock's: on 20 December 2026 the copy reads "15
  // Jun", on 3 January 2027 "15 Jun 2026". The time is matched by shape alone, since it depends on
  // the device's zone.
  it.each([
    [
      'the same year as the clock',
      Date.UTC(2026, 11, 20, 9, 0),
      /^Offline: showing what was loaded on 15 Jun, \d\d:\d\d$/,
    ],
    [
      'a year before the clock',
      Date.UTC(2027, 0, 3, 9, 0),
      /^Offline: showing what was loaded on 15 Jun 2026, \d\d:\d\d$/,
    ],
  ])("dates a copy of %s against the app's clock", async (_case, now, line) => {
    installAppServices({ ...appServices(), now: () => now });
    // Replaces the store from `beforeEach`, whose copies would be stamped with `SAVED_AT`, so it
    // must come before the save.
    installFakeSavedCopies(() => copyOf15June);
    await appServices().savedCopies.save(signedInSession(), feeReceipts.endpoint, feeReceipts.data('SAVED-1'));
    serve(feeReceipts, networkDown);
    open(feeReceipts);
    expect(await screen.findByText(line, {}, { timeout: 5000 })).toBeTruthy();
  });
});
