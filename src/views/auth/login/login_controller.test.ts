/*
 * Drives LoginController against a fake server and checks what a login leaves behind: stored keys,
 * the route opened, the notice shown and the loading state. Every test gets fresh preferences, an
 * attached notice queue and a stubbed navigator, so no screen is rendered. The table pairs one
 * server answer with one outcome, while the later tests cover an unticked box, blank fields,
 * password encoding and the starting state.
 */
import { PreferenceUtils } from '@/constants/preference_utils';
import { registry } from '@/controllers/registry';
import { currentSession } from '@/controllers/student_session';
import type { HttpResult } from '@/platform/http_client/types';
import { AppNavigator } from '@/routes/app_navigator';
import { envelope, installFakeHttp, networkDown, refusal } from '@/test_support/fake_http';
import { type FakePreferenceStore, openTestPreferences } from '@/test_support/fake_preferences';
import { NoticeQueue, SnackBarService } from '@/utils/snackbar';

import { LoginController } from './login_controller';

/**
 * Replaced before each test, so nothing stored or shown by one login reaches the next.
 */
let store: FakePreferenceStore;
let notices: NoticeQueue;
let offAll: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers keep the queue's two-second timeout from firing, so a notice stays current until
  // it is asserted.
  jest.useFakeTimers();
  // Called with no values, it counts as a remembered student with an empty device, so entries
  // later found in the store were written by the login.
  store = await openTestPreferences();
  notices = new NoticeQueue();
  SnackBarService.messengerKey.currentState = notices;
  // No navigation container is mounted, so the call is only recorded, and the route it was given
  // is checked instead of a stack.
  offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  offAll.mockRestore();
  jest.useRealTimers();
});

/**
 * Fills the form through the controller's own setters, with the text exactly as typed, so that any
 * trimming seen in a result was done by the login itself.
 */
function controllerWith(username: string, password: string, remember = false): LoginController {
  const controller = registry.register(new LoginController(), 'login');
  controller.setUsername(username);
  controller.setPassword(password);
  controller.setRememberMe(remember);
  return controller;
}

/**
 * The store holds JSON text, so each value is parsed back: remember_me compares as a boolean and
 * remembered_students as a list.
 */
const stored = () => Object.fromEntries([...store.entries].map(([k, v]) => [k, JSON.parse(v) as unknown]));

/**
 * The padded names and numeric ids are deliberate: the expected entries hold "Aarav Sharma",
 * "VII", "7" and "3107", so the login has to trim the names and turn the ids into strings.
 */
const row = { studentname: ' Aarav Sharma ', classname: ' VII ', classid: 7, studentid: 3107 };

/**
 * The signedIn flag selects the variant, so a case states either the stored entries or the notice,
 * never both.
 */
type Outcome = { signedIn: true; stored: Record<string, unknown> } | { signedIn: false; notice: string };

/** The six keys a remembered login writes, and the device's note of the child for switching. */
function rememberedLogin(values: { studentName: string; className: string; studentId: string; classId: string }) {
  return {
    username: '1001',
    ...values,
    remember_me: true,
    remembered_students: [{ admno: '1001', ...values }],
  };
}

/** Said when the school server could not be reached at all. */
const CONNECTION_FAILED = 'Could not connect to the school server. Check the internet connection and try again.';

/**
 * A success with no data or no "user" key still signs in, with empty strings for the details,
 * whereas an empty "user" list is a refusal. Only answers marked as unreached give the connection
 * notice; a 500 page or a refused redirect gives the general one.
 */
const cases: [name: string, answer: HttpResult, outcome: Outcome][] = [
  [
    'success with a user row',
    envelope({ user: [row] }),
    {
      signedIn: true,
      stored: rememberedLogin({ studentName: 'Aarav Sharma', className: 'VII', studentId: '3107', classId: '7' }),
    },
  ],
  [
    'success without data',
    { ok: true, answer: { status: 200, body: { success: true, statusCode: 200, message: 'OK' } } },
    {
      signedIn: true,
      stored: rememberedLogin({ studentName: '', className: '', studentId: '', classId: '' }),
    },
  ],
  [
    'success without "user"',
    envelope({}),
    {
      signedIn: true,
      stored: rememberedLogin({ studentName: '', className: '', studentId: '', classId: '' }),
    },
  ],
  [
    'success with an empty "user" list',
    envelope({ user: [] }, 'No such student'),
    { signedIn: false, notice: 'No such student' },
  ],
  [
    'success with an empty "user" list and no message',
    envelope({ user: [] }, ''),
    { signedIn: false, notice: 'Something went wrong. Please try again.' },
  ],
  [
    'refusal with a message',
    refusal('Invalid username or password'),
    { signedIn: false, notice: 'Invalid username or password' },
  ],
  ['refusal without a message', refusal(null), { signedIn: false, notice: 'Something went wrong. Please try again.' }],
  ['network failure', networkDown, { signedIn: false, notice: CONNECTION_FAILED }],
  [
    'no answer within the time-out',
    { ok: false, answer: null, unreached: true, description: 'Time-out: no complete answer within 30000 ms' },
    { signedIn: false, notice: CONNECTION_FAILED },
  ],
  [
    'a server error page',
    { ok: false, answer: { status: 500, body: 'Internal error' }, description: 'Bad response: status code 500' },
    { signedIn: false, notice: 'Something went wrong. Please try again.' },
  ],
  [
    'an answer from another host refused',
    { ok: false, answer: null, description: 'Redirected away from the school server to http://elsewhere.test' },
    { signedIn: false, notice: 'Something went wrong. Please try again.' },
  ],
];

describe('loginUser', () => {
  it.each(cases)('%s', async (_name, answer, outcome) => {
    installFakeHttp().answer('/app/cd/login.aspx', answer);
    const controller = controllerWith('  1001 ', ' tavrin123 ', true);
    const login = controller.loginUser();
    // Read before the await, so loginUser must start loading synchronously, ahead of its first
    // pause.
    expect(controller.isLoading).toBe(true);
    await login;
    expect(controller.isLoading).toBe(false);
    if (outcome.signedIn) {
      // The whole store is compared, so an extra entry, such as the password, would fail the case.
      expect(stored()).toEqual(outcome.stored);
      expect(offAll).toHaveBeenCalledWith('/student/dashboard');
      expect(notices.current).toBeNull();
    } else {
      expect(store.entries.size).toBe(0);
      expect(offAll).not.toHaveBeenCalled();
      expect(notices.current).toMatchObject({ message: outcome.notice, color: '#EF5350' });
      // A failed login keeps the fields as typed, spaces included, so the user can correct them.
      expect([controller.usernameInput, controller.passwordInput]).toEqual(['  1001 ', ' tavrin123 ']);
    }
  });

  it('stores remember_me false when the box is clear, and the keys are readable at once', async () => {
    installFakeHttp().answer('/app/cd/login.aspx', envelope({ user: [row] }));
    await controllerWith('1001', 'pw', false).loginUser();
    // Read straight after the login, which shows that the values are served without reopening the
    // preferences.
    expect(PreferenceUtils.getBool()).toBe(false);
    expect(PreferenceUtils.getString('className')).toBe('VII');
    // Not remembered: kept for this tab only, nothing on the device.
    await Promise.resolve();
    expect(store.entries.size).toBe(0);
    expect(currentSession()).toMatchObject({ admno: '1001', remembered: false });
  });

  it.each([
    ['   ', 'secret'],
    ['1001', '   '],
    ['', ''],
  ])('refuses username %p with password %p without a request', async (username, password) => {
    const fake = installFakeHttp();
    const controller = controllerWith(username, password);
    const before = controller.status;
    await controller.loginUser();
    expect(fake.requests).toEqual([]);
    // Blank input is turned away before loading begins, so the status is still the one read
    // beforehand.
    expect(controller.status).toBe(before);
    expect(notices.current?.message).toBe('Provide both username and password');
  });

  it.each(['p&ss+w#rd%1', 'a b=c?d/e'])('sends the trimmed password %p exactly, percent-encoded', async (password) => {
    const fake = installFakeHttp().answer('/app/cd/login.aspx', refusal('No'));
    await controllerWith(' 1001 ', ` ${password} `).loginUser();
    const [query] = fake.queriesTo('/app/cd/login.aspx');
    // For the first password the query carries p%26ss%2Bw%23rd%251. Sent raw, its "&" would end
    // the value early and its "+" would be read back as a space.
    expect(query).toBe(`?username=1001&password=${encodeURIComponent(password)}`);
    expect(new URLSearchParams(query).get('password')).toBe(password);
  });

  it('starts unticked with empty fields and a success status', () => {
    const controller = registry.register(new LoginController(), 'login');
    expect([controller.usernameInput, controller.passwordInput, controller.rememberMe]).toEqual(['', '', false]);
    expect(controller.isLoading).toBe(false);
    // A null from the checkbox has to count as unticked, not be stored as null.
    controller.setRememberMe(null);
    expect(controller.rememberMe).toBe(false);
  });
});
