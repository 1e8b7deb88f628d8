import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appServices } from '@/app_services/app_services';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';
import { navigationRef } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { ApiEndpoints } from '@/services/api_endpoints';
import { sendRequest } from '@/services/server_request';
import { deferred, envelope, FakeHttp, refusal, TEST_BASE_URL } from '@/test_support/fake_http';
import { fakeDeviceStore } from '@/test_support/fake_preferences';
import { FakeSavedCopyStore } from '@/test_support/fake_saved_copy_store';

import { BootRoot } from './boot_root';
import { createEarlyServices } from './early_services';
import type * as RestOfApp from './rest_of_app';
import { startUp } from './start_up';

// The post-login screens are a chunk of their own on the phone; Jest reads the module in place.
jest.mock('@/views/student_screens_load', () => ({
  // Required inside the function, so the screens' code is read when a screen is first asked for,
  // not when this test file loads.
  loadStudentScreens: () => Promise.resolve(require('@/views/student_screens')),
  preloadStudentScreens: () => Promise.resolve(),
  prefetchStudentScreens: () => undefined,
}));

// The rest of the app reads every screen's code, which on a busy machine outlasts the usual limit.
jest.setTimeout(60_000);

const LOGIN = '/app/cd/login.aspx';
const SIGNED_IN = envelope({ user: [{ studentname: 'Aarav', classname: 'VII', studentid: 7, classid: 3 }] });

/** The start as the browser runs it, at `route`, with its loads of the rest of the app counted. */
function start(
  route: string | null,
  http: FakeHttp,
  stored: Record<string, string | boolean> = {},
  rest: () => typeof RestOfApp = () => jest.requireActual<typeof RestOfApp>('./rest_of_app'),
) {
  // `stored` seeds the preferences, which is how a test makes the device remember a student.
  const early = createEarlyServices({
    httpClient: http,
    preferenceStore: fakeDeviceStore(stored),
    savedCopyStore: new FakeSavedCopyStore(),
    tabStorage: memoryTabStorage(),
    baseUrl: TEST_BASE_URL,
  });
  // Downloads, fonts and the route resolve at once; opening the preferences is the one step done
  // by the early services themselves.
  const starting = startUp({
    openPreferences: () => early.preferences.init(),
    startDownloads: () => Promise.resolve(),
    loadFonts: () => Promise.resolve(),
    startRoute: () => Promise.resolve(route),
  });
  // The gate for the rest of the app. If it opens before loadRest is called, the later load passes
  // straight through.
  const arrival = deferred<void>();
  // A mock function, so tests can tell both whether and how often the rest was asked for.
  const loadRest = jest.fn(async () => {
    await arrival.promise;
    return rest();
  });
  // The splash request is sent before BootRoot draws, as its `splashSent` prop expects. With
  // `codeAtHand` false the start draws its own login or dashboard, which it leaves out when all
  // the code is at hand.
  render(
    <BootRoot
      starting={starting}
      early={early}
      splashSent={sendRequest(early.server, ApiEndpoints.splash())}
      codeAtHand={false}
      loadRest={loadRest}
    />,
  );
  // Opening the gate inside an async act lets the updates that follow be applied before the test
  // goes on.
  return { loadRest, arrive: () => act(async () => arrival.resolve()) };
}

const field = (name: string) => screen.getByLabelText(name);
const loginRequests = (http: FakeHttp) => http.queriesTo(LOGIN);

// BootRoot logs a failed load through console.error, which the failing case below brings about on
// purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the start', () => {
  it('draws the login itself and leaves the rest of the app unloaded while the student types', async () => {
    const http = new FakeHttp();
    const { loadRest } = start('/login', http);
    fireEvent.changeText(await screen.findByLabelText('Username'), '1001');
    fireEvent.changeText(field('Password'), 'secret');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    expect(screen.getByText('STUDENT LOGIN')).toBeTruthy();
    // Typing and ticking change the fields alone; on the login, the press is what starts the load.
    expect(loadRest).not.toHaveBeenCalled();
    expect(loginRequests(http)).toEqual([]);
  });

  it('sends the sign-in at the Login press, before the rest has loaded, which then opens the dashboard', async () => {
    const http = new FakeHttp().answer(LOGIN, SIGNED_IN);
    const { loadRest, arrive } = start('/login', http);
    // The spaces around the name are deliberate: ` 1001 ` must go out, and be stored, as `1001`.
    fireEvent.changeText(await screen.findByLabelText('Username'), ' 1001 ');
    fireEvent.changeText(field('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(loadRest).toHaveBeenCalledTimes(1);
    // Checked while the gate is still shut, so this request can only come from the start's own
    // form.
    expect(loginRequests(http)).toEqual(['?username=1001&password=secret']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // While the sign-in is out the form is covered, out of reach of a second press.
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    await arrive();
    // The long limit covers reading the navigator and the screens, which happens here for the
    // first time.
    await screen.findByText('Student Dashboard', {}, { timeout: 30_000 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('/student/dashboard');
    // Still one: the app's login takes over the request already sent and does not sign in again.
    expect(loginRequests(http)).toHaveLength(1);
    // The stored name is the one typed, and the student's name comes from the server's answer.
    expect(appServices().preferences.getString('username')).toBe('1001');
    expect(appServices().preferences.getString('studentName')).toBe('Aarav');
  });

  // The last column is the number of login requests. A refused password costs 1, sent by the start
  // and not repeated by the app; an empty one costs 0, as nothing is sent.
  it.each([
    ['a refused password', refusal('Invalid username or password'), 'Invalid username or password', 1],
    ['an empty password', null, 'Provide both username and password', 0],
  ])(
    'with %s the app takes over on the login with what was typed, and says why',
    async (_case, answer, notice, requests) => {
      const http = new FakeHttp();
      // With an empty password no answer is set up, since no request should ask for one.
      if (answer) http.answer(LOGIN, answer);
      const { arrive } = start('/login', http);
      fireEvent.changeText(await screen.findByLabelText('Username'), '1001');
      if (answer) fireEvent.changeText(field('Password'), 'wrong');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Show password' }));
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await arrive();
      await screen.findByText(notice, {}, { timeout: 30_000 });
      expect(navigationRef.getCurrentRoute()?.name).toBe('/login');
      expect(field('Username').props.value).toBe('1001');
      // What was typed crosses the hand-over: `wrong` stays in the field after a refusal, and an
      // untouched field stays empty.
      expect(field('Password').props.value).toBe(answer ? 'wrong' : '');
      // The Show password choice crosses over as well, so the text stays readable.
      expect(field('Password').props.secureTextEntry).toBe(false);
      expect(loginRequests(http)).toHaveLength(requests);
      // The app's own login goes on from there.
      fireEvent.changeText(field('Password'), 'again');
      expect(field('Password').props.value).toBe('again');
    },
  );

  it('draws the splash and loads the rest of the app at once when the first screen is not the login', async () => {
    const http = new FakeHttp().answer(
      '/app/cd/Splash.aspx',
      envelope({ details: [{ imageurl: '/school.png', addressline1: 'Line 1', addressline2: 'Line 2' }] }),
    );
    // With no start route and nothing stored, the first screen is the splash.
    const { loadRest, arrive } = start(null, http);
    await screen.findByText('Line 1');
    expect(screen.getByText('Line 2')).toBeTruthy();
    // Already called with the gate still shut: after the splash the load does not wait for a
    // press.
    expect(loadRest).toHaveBeenCalledTimes(1);
    await arrive();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/splash');
    // The app's own splash now draws the same address, so nothing vanishes at the change of
    // screens.
    expect(screen.getByText('Line 1')).toBeTruthy();
    // One splash request, the start's, also for the app's own splash.
    expect(http.queriesTo('/app/cd/Splash.aspx')).toHaveLength(1);
  });

  it('says the screen could not be loaded, with a new try, when a module of the rest fails as it runs', async () => {
    // Here the load itself succeeds and `takeOver` rejects. BootRoot handles both failures in one
    // place, so the page shown is the same.
    const failing = { takeOver: () => Promise.reject(new Error('a module failed')) } as unknown as typeof RestOfApp;
    const { arrive } = start(null, new FakeHttp(), {}, () => failing);
    await arrive();
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  describe('for a student the device remembers', () => {
    // The session and the remember choice let the start open the dashboard; the name and class
    // make up its student line.
    const REMEMBERED = { username: '1001', studentName: 'Aarav Sharma', className: 'VII', remember_me: true };

    it('draws the dashboard itself from what the sign-in stored, and fetches the rest once it has painted', async () => {
      // The gate is never opened in this test, so all that is found below was drawn by the start.
      const { loadRest } = start(Routes.dashboard, new FakeHttp(), REMEMBERED);
      expect(await screen.findByText('Student Dashboard')).toBeTruthy();
      // Put together from the stored values: `Aarav Sharma` and `VII` give `Aarav Sharma · Class
      // VII`.
      expect(screen.getByText('Aarav Sharma · Class VII')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'NOTICE BOARD' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Add a child' })).toBeTruthy();
      // Waited for, because the load begins after the dashboard has painted, not together with it.
      await waitFor(() => expect(loadRest).toHaveBeenCalledTimes(1));
    });

    it.each([
      ['the card NOTICE BOARD', 'NOTICE BOARD', Routes.notices],
      ['Add a child', 'Add a child', Routes.addChild],
    ])('%s pressed before the rest has loaded opens its screen once it has', async (_what, name, route) => {
      const { arrive } = start(Routes.dashboard, new FakeHttp(), REMEMBERED);
      fireEvent.press(await screen.findByRole('button', { name }));
      // Covered while the press waits, so a second one cannot pile up behind it.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByRole('button', { name })).toBeNull();
      await arrive();
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route), { timeout: 30_000 });
    });
  });
});
