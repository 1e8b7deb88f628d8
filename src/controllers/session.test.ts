import { appServices } from '@/app_services/app_services';
import { StudentDetails } from '@/common_api_models/student_details';
import { PreferenceUtils } from '@/constants/preference_utils';
import { registry } from '@/controllers/registry';
import { AppNavigator } from '@/routes/app_navigator';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { installFakeSavedCopies } from '@/test_support/fake_saved_copy_store';

import { GlobalAPIHandler } from './global_api_handler';
import { Session } from './session';

let offAll: jest.SpyInstance;

beforeEach(() => {
  offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Session.logout', () => {
  it('clears every stored key, every saved copy and the held record, and leaves only the login', async () => {
    const store = await openTestPreferences({ username: '1001', studentName: 'Aarav', remember_me: true });
    const copies = installFakeSavedCopies();
    await appServices().savedCopies.save('1001', '/app/cd/NoticeList.aspx', { notices: [] });
    await appServices().savedCopies.save('1002', '/app/cd/NoticeList.aspx', { notices: [] });
    const handler = registry.registerPermanently(new GlobalAPIHandler());
    handler.setStudentDetails(StudentDetails.fromJson({ admno: '1001' }));
    Session.signedIn();
    Session.logout();
    expect(Session.isSignedIn()).toBe(false);
    expect(handler.studentDetails).toBeNull();
    expect(PreferenceUtils.getBool()).toBe(false);
    expect(PreferenceUtils.getString('username')).toBe('');
    expect(offAll.mock.calls).toEqual([['/login']]);
    await Promise.resolve();
    expect(store.entries.size).toBe(0);
    expect([...copies.entries.keys()]).toEqual([]);
  });
});

describe('Session.isSignedIn', () => {
  it.each([
    ['remembered', { remember_me: true }, false, true],
    ['signed in during this run only', { remember_me: false }, true, true],
    ['neither', { remember_me: false, username: '1001' }, false, false],
  ])('%s: %p', async (_case, stored, markedThisRun, signedIn) => {
    await openTestPreferences(stored);
    if (markedThisRun) Session.signedIn();
    expect(Session.isSignedIn()).toBe(signedIn);
  });
});
