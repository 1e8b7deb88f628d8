/*
 * Loads run against fake HTTP and fake saved-copy stores, to pin down when an answer is kept, when
 * a copy replaces a failed request, and when neither may be used. Most tests load once with a good
 * answer, wait with painted(), then change the fake's answer and load again. The sign-out tests
 * instead hold a request open and end the session before it settles. The splash test shows a copy
 * that outlasts a change of signed-in student.
 */
import { PreferenceUtils } from '@/constants/preference_utils';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { Session } from '@/controllers/session';
import { currentSession } from '@/controllers/student_session';
import type { HttpResult } from '@/platform/http_client/types';
import { AppNavigator } from '@/routes/app_navigator';
import { deferred, envelope, installFakeHttp, networkDown, refusal } from '@/test_support/fake_http';
import { openTestPreferences, signedInSession } from '@/test_support/fake_preferences';
import { installFakeSavedCopies } from '@/test_support/fake_saved_copy_store';
import { painted } from '@/test_support/painted';
import { LoginController } from '@/views/auth/login/login_controller';

import { loadWithSavedCopy } from './api_services';

const NOTICES = '/app/cd/NoticeList.aspx';
/**
 * Months count from 0 here, so 11 is December. A fixed clock value lets savedAt be compared
 * exactly.
 */
const AT = Date.UTC(2026, 11, 19, 8, 35);
/**
 * Null is how a reader says that it cannot use the data: { notices: ['one'] } gives ['one'], while
 * { notices: 'not a list' } gives null.
 */
const readNotices = (data: unknown) =>
  typeof data === 'object' && data !== null && 'notices' in data && Array.isArray(data.notices) ? data.notices : null;

beforeEach(async () => {
  await openTestPreferences({ username: '1001' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console spy and any navigation spy a test adds, so that none carries over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('loadWithSavedCopy', () => {
  it('keeps a readable answer and hands it back when a later request fails, whatever the failure', async () => {
    installFakeSavedCopies(() => AT);
    const fake = installFakeHttp().answer(NOTICES, envelope({ notices: ['one'] }));
    expect(await loadWithSavedCopy(NOTICES, readNotices, signedInSession())).toEqual({
      from: 'server',
      value: ['one'],
    });
    // The test does not take the resolved load to mean that the copy has been kept; it waits
    // before making the next request fail.
    await painted();
    // No connection, a server refusal, and a success status whose body is no envelope. Running
    // them in turn against one copy also shows that a failure neither uses it up nor overwrites
    // it.
    for (const failure of [
      networkDown,
      refusal('Busy', 500),
      { ok: true as const, answer: { status: 200, body: '<html>' } },
    ]) {
      fake.answer(NOTICES, failure);
      expect(await loadWithSavedCopy(NOTICES, readNotices, signedInSession())).toMatchObject({
        from: 'copy',
        value: ['one'],
        savedAt: AT,
      });
    }
  });

  it('an answer the screen cannot read leaves the earlier copy', async () => {
    installFakeSavedCopies();
    const fake = installFakeHttp().answer(NOTICES, envelope({ notices: ['one'] }));
    await loadWithSavedCopy(NOTICES, readNotices, signedInSession());
    await painted();
    fake.answer(NOTICES, envelope({ notices: 'not a list' }));
    // The request itself succeeded, so the result is the server's with a null value; the earlier
    // copy is not put in its place.
    expect(await loadWithSavedCopy(NOTICES, readNotices, signedInSession())).toEqual({ from: 'server', value: null });
    await painted();
    // Going offline reveals what is stored: still ['one'], so the unreadable answer did not
    // replace it.
    fake.answer(NOTICES, networkDown);
    expect(await loadWithSavedCopy(NOTICES, readNotices, signedInSession())).toMatchObject({
      from: 'copy',
      value: ['one'],
    });
  });

  it('a copy the screen can no longer read is no copy', async () => {
    installFakeSavedCopies();
    const fake = installFakeHttp().answer(NOTICES, envelope({ notices: ['one'] }));
    await loadWithSavedCopy(NOTICES, readNotices, signedInSession());
    await painted();
    fake.answer(NOTICES, networkDown);
    // The copy passes through the caller's reader too. One that returns null turns the result into
    // 'nothing', not a copy with an empty value.
    expect(await loadWithSavedCopy(NOTICES, () => null, signedInSession())).toMatchObject({ from: 'nothing' });
  });

  it('never keeps the sign-in answer, nor anything with the password in it', async () => {
    const copies = installFakeSavedCopies();
    installFakeHttp().answer(
      '/app/cd/login.aspx',
      envelope({ user: [{ studentname: 'Aarav', classname: 'VII', classid: '7', studentid: '1' }] }),
    );
    jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
    const login = registry.register(new LoginController(), 'login');
    login.setUsername('1001');
    login.setPassword('tavrin123');
    await login.loginUser();
    await painted();
    // Shows that the sign-in got as far as navigating; without this, the empty stores below could
    // simply mean that the login had failed.
    expect(AppNavigator.offAllNamed).toHaveBeenCalled();
    expect([...copies.device.entries, ...copies.tab.entries]).toEqual([]);
  });
});

describe('an answer that arrives after its student signed out', () => {
  const PROFILE = { admno: '1001', studentname: 'Aarav Sharma', aadharno: '1234 5678 9012' };

  it.each([
    ['nobody has signed in since', false],
    ['another student has signed in since', true],
  ])('is neither saved nor shown when %s', async (_case, nextStudent) => {
    const copies = installFakeSavedCopies();
    // Both endpoints wait on this one promise, so the test decides that the answers come only
    // after the sign-out.
    const held = deferred<HttpResult>();
    installFakeHttp()
      .answer('/app/cd/userDetails.aspx', () => held.promise)
      .answer(NOTICES, () => held.promise);
    jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
    const handler = registry.registerPermanently(new GlobalAPIHandler());
    const record = handler.getStudentDetails();
    // The sign-in is read here, before the logout, so the load stays tied to the student who
    // started it. Moving this below the logout would test a different case.
    const notices = loadWithSavedCopy(NOTICES, readNotices, currentSession()?.signIn ?? null);
    Session.logout(handler);
    if (nextStudent) {
      Session.signedIn('1002', false);
      void PreferenceUtils.setString('username', '1002');
    }
    // One envelope serves both requests: the record finds its "user" field and the notices reader
    // its "notices" field.
    held.resolve(envelope({ user: [PROFILE], notices: ['for 1001'] }));
    await record;
    // 'gone' differs from 'nothing': the sign-in that asked has ended, whatever the server
    // answered.
    expect(await notices).toEqual({ from: 'gone' });
    await painted();
    expect(handler.studentDetails).toBeNull();
    // Checked with the next student signed in as well, so the late answer must not be filed under
    // either of them.
    expect([...copies.device.entries, ...copies.tab.entries]).toEqual([]);
  });

  it('does not bring the signed-out student back from the saved copy either', async () => {
    installFakeSavedCopies();
    const fake = installFakeHttp().answer('/app/cd/userDetails.aspx', envelope({ user: [PROFILE] }));
    jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
    const handler = registry.registerPermanently(new GlobalAPIHandler());
    await handler.getStudentDetails();
    await painted();
    // The first load has left a copy, so this second, failing one has something to fall back on
    // when the logout overtakes it.
    fake.answer('/app/cd/userDetails.aspx', networkDown);
    const loading = handler.getStudentDetails();
    Session.logout(handler);
    await loading;
    expect(handler.studentDetails).toBeNull();
    expect(handler.loadSource.kind).toBe('none');
  });
});

describe('the splash and the student record from saved copies', () => {
  it('with no answer, the splash shows the image and lines of the last start that had one, signed in or not', async () => {
    // Replaces the signed-in preferences from beforeEach, so the first splash load runs with no
    // username stored.
    await openTestPreferences({});
    installFakeSavedCopies();
    const details = { imageurl: 'http://school.test/Images/school.png', addressline1: 'A', addressline2: 'B' };
    const fake = installFakeHttp().answer('/app/cd/Splash.aspx', envelope({ details: [details] }));
    await new GlobalAPIHandler().getSplashImageContents();
    await painted();
    fake.answer('/app/cd/Splash.aspx', networkDown);
    // The username changes between the two loads, so the copy is found only if it does not depend
    // on who is signed in.
    await PreferenceUtils.setString('username', '1001');
    // A new handler starts without the first one's fields, so the image and lines it shows must
    // come from the saved copy.
    const handler = new GlobalAPIHandler();
    await handler.getSplashImageContents();
    expect([handler.splashImageUrl, handler.addressLine1, handler.addressLine2]).toEqual([details.imageurl, 'A', 'B']);
  });
});
