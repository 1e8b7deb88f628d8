/*
 * Follows a tap through openTappedList to the child on screen and the address pushed. Children are
 * signed in through Session, while spies on the navigator record where it would go without going
 * there.
 */
import { PreferenceUtils } from '@/constants/preference_utils';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { Session } from '@/controllers/session';
import { currentSession } from '@/controllers/student_session';
import { AppNavigator } from '@/routes/app_navigator';
import { installTestServices } from '@/test_support/test_services';

import { openTappedList } from './notification_taps';

function logIn(admno: string, remembered: boolean): void {
  Session.signedIn(admno, remembered);
  void PreferenceUtils.setString('username', admno);
  void PreferenceUtils.setBool(remembered);
}

let pushed: jest.SpyInstance;
let offAll: jest.SpyInstance;
beforeEach(async () => {
  installTestServices();
  await PreferenceUtils.init();
  registry.registerPermanently(new GlobalAPIHandler());
  // The navigator is ready at once; where it goes is recorded.
  jest.spyOn(AppNavigator, 'whenReady').mockImplementation((run) => run());
  pushed = jest.spyOn(AppNavigator, 'pushAddress').mockImplementation(() => undefined);
  offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
  // openTappedList pushes only a route the navigator knows, so without the notices route here the
  // tests that expect a list would see no push.
  AppNavigator.setRoutes(['/student/dashboard', '/student/notices']);
});
afterEach(() => jest.restoreAllMocks());

const TAP = { admno: '1001', route: '/student/notices' };

describe('a tap on a notification', () => {
  it('switches to that child first when another is on screen, then opens the list', () => {
    logIn('1001', true);
    logIn('1004', true);
    openTappedList(TAP);
    expect(currentSession()?.admno).toBe('1001');
    // The switch starts the new child at the dashboard, and the list is then pushed on top of it.
    expect(offAll.mock.calls).toEqual([['/student/dashboard']]);
    expect(pushed.mock.calls).toEqual([['/student/notices']]);
  });

  it('opens the list of the child on screen without a switch', () => {
    logIn('1001', true);
    openTappedList(TAP);
    expect(offAll).not.toHaveBeenCalled();
    expect(pushed.mock.calls).toEqual([['/student/notices']]);
  });

  it.each<[string, () => void]>([
    ['nobody is signed in', () => undefined],
    ['the child is no longer remembered here', () => logIn('1004', false)],
  ])('never skips the sign-in: nothing opens when %s', (_case, before) => {
    before();
    // Null in the first case, where the tap stops at once. In the second it is 1004's session,
    // which must stay the same object after the switch to 1001 is turned down.
    const onScreen = currentSession();
    openTappedList(TAP);
    expect(currentSession()).toBe(onScreen);
    expect(pushed).not.toHaveBeenCalled();
  });
});
