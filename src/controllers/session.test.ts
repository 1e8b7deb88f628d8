/*
 * Takes sign-in, switching and logout through fake device and tab stores, fake saved copies and a
 * stubbed navigator, then checks what each of them still holds. `logIn` plays the login and
 * `start` the app's start: a second start over the same stores is a reload, and one with fresh tab
 * storage is a new tab. The session and the route are read right after a call, while the stores
 * are mostly read after `settle`, because their writes and removals go on in the background. The
 * later groups build on `family`, which leaves two remembered children with the second on screen.
 */
import { appServices } from '@/app_services/app_services';
import { StudentDetails } from '@/common_api_models/student_details';
import { PreferenceUtils } from '@/constants/preference_utils';
import { SignIn } from '@/constants/preferences';
import { registry } from '@/controllers/registry';
import { platformStartUpSteps } from '@/main/start_up';
import type { HttpResult } from '@/platform/http_client/types';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';
import type { TabStorage } from '@/platform/tab_storage/types';
import { AppNavigator } from '@/routes/app_navigator';
import { savedCopyKey } from '@/services/saved_copies';
import { deferred, envelope, installFakeHttp, networkDown } from '@/test_support/fake_http';
import { fakeDeviceStore, installTestPreferences, openTestPreferences } from '@/test_support/fake_preferences';
import { type FakeSavedCopyStores, installFakeSavedCopies } from '@/test_support/fake_saved_copy_store';

import { GlobalAPIHandler } from './global_api_handler';
import { Session } from './session';
import { currentSession } from './student_session';

const NOTICES = '/app/cd/NoticeList.aspx';
const SPLASH = '/app/cd/Splash.aspx';
/**
 * A zero timeout fires after the promise callbacks already queued, so store writes and removals
 * that nobody awaited are done before the stores are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let offAll: jest.SpyInstance;

beforeEach(() => {
  // Nothing navigates: the stub only records its calls. It is new for each test, so comparing the
  // whole list of calls also proves that there was exactly one navigation.
  offAll = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Signs a student in as the login does: the session first, then the six writes. */
function logIn(admno: string, remembered: boolean): void {
  // The writes below pass only a key and a value, so whose they are, and whether the device may
  // keep them, has to be settled first.
  Session.signedIn(admno, remembered);
  void PreferenceUtils.setString('username', admno);
  void PreferenceUtils.setString('studentName', `Student ${admno}`);
  void PreferenceUtils.setBool(remembered);
}

/**
 * A start of the app over the given device store and tab, as a reload or a new tab makes it: the
 * start's own step opens the preferences and removes what nobody is to keep.
 */
async function start(
  device: ReturnType<typeof fakeDeviceStore>,
  tab: TabStorage,
  copies: FakeSavedCopyStores = installFakeSavedCopies(),
) {
  // Only what is passed in survives from one start to the next. A test of a reload must hand over
  // the same copies too, as the default is a new, empty set.
  const preferences = installTestPreferences(device, tabPreferenceStore(tab));
  await platformStartUpSteps({ preferences, copyStores: copies }).openPreferences();
  await settle();
}

describe('Session.logout', () => {
  it('clears every stored key, every saved copy and the held record, and leaves only the login', async () => {
    const store = await openTestPreferences({ username: '1001', studentName: 'Aarav', remember_me: true });
    const copies = installFakeSavedCopies();
    const session = currentSession();
    if (!session) throw new Error('not signed in');
    await appServices().savedCopies.save(session.signIn, NOTICES, { notices: [] });
    // Kept under 'school' and not under a student, yet this logout removes it too, since nobody is
    // left signed in on the device.
    await appServices().savedCopies.save('school', SPLASH, { details: [] });
    // The spy still calls the real method, so the entries do go and the call can be checked as
    // well.
    const removeAll = jest.spyOn(copies.device, 'removeAll');
    const handler = registry.registerPermanently(new GlobalAPIHandler());
    handler.setStudentDetails(StudentDetails.fromJson({ admno: '1001' }));
    Session.logout();
    expect(Session.isSignedIn()).toBe(false);
    // The handler was not passed to logout. Its record reads null because it comes from the
    // current session, and there is none.
    expect(handler.studentDetails).toBeNull();
    expect(PreferenceUtils.getBool()).toBe(false);
    expect(PreferenceUtils.getString('username')).toBe('');
    expect(offAll.mock.calls).toEqual([['/login']]);
    await settle();
    expect(store.entries.size).toBe(0);
    expect([...copies.device.entries.keys()]).toEqual([]);
    // The store itself goes, not only its records.
    expect(removeAll).toHaveBeenCalled();
  });

  it('of a student who is not remembered leaves the student another tab remembered, with their copies', async () => {
    const device = fakeDeviceStore({ username: '1001', remember_me: true });
    const tab = memoryTabStorage();
    const copies = installFakeSavedCopies();
    await start(device, tab, copies);
    await appServices().savedCopies.save(new SignIn('1001', true), NOTICES, { notices: ['A'] });
    logIn('1002', false);
    await appServices().savedCopies.save(new SignIn('1002', false), NOTICES, { notices: ['B'] });
    await settle();
    // Stores hold values as JSON text, so the quotes are part of the stored string.
    expect(device.entries.get('username')).toBe('"1001"');

    Session.logout(registry.registerPermanently(new GlobalAPIHandler()));
    await settle();
    expect(device.entries.get('username')).toBe('"1001"');
    // The `remembered` flag of the sign-in picks the store: 1001's copy was saved with true and
    // stays on the device, 1002's was saved with false and went with the tab.
    expect([...copies.device.entries.keys()]).toEqual([savedCopyKey('1001', NOTICES)]);
    expect([...copies.tab.entries.keys()]).toEqual([]);
    expect(tab.keys()).toEqual([]);
  });
});

describe('a student who is not remembered', () => {
  it('keeps the sign-in and the copies in the tab, and the device holds nothing of them', async () => {
    const device = fakeDeviceStore();
    const tab = memoryTabStorage();
    const copies = installFakeSavedCopies();
    await start(device, tab, copies);
    logIn('1002', false);
    await appServices().savedCopies.save(new SignIn('1002', false), NOTICES, { notices: ['B'] });
    await settle();
    expect(PreferenceUtils.getString('username')).toBe('1002');
    expect(device.entries.size).toBe(0);
    expect(copies.device.entries.size).toBe(0);
    expect(copies.tab.entries.size).toBe(1);

    // A reload of the same tab finds the student again.
    await start(device, tab, copies);
    // The device holds nothing, so both the student and the name can only have come from the tab's
    // storage.
    expect(currentSession()).toMatchObject({ admno: '1002', remembered: false });
    expect(PreferenceUtils.getString('studentName')).toBe('Student 1002');

    // A new tab (the tab's store gone) starts with nobody.
    await start(device, memoryTabStorage(), copies);
    expect(currentSession()).toBeNull();
    expect(PreferenceUtils.getString('username')).toBe('');
  });

  it('left behind on the device by an earlier build is removed at the start, with their copies', async () => {
    const device = fakeDeviceStore({ username: '1002', studentName: 'B', remember_me: false });
    const copies = installFakeSavedCopies();
    // Written straight into the store, as if left from before this start. A null student in the
    // key gives the school's copy, which has to outlive the cleaning.
    copies.device.entries.set(savedCopyKey('1002', NOTICES), '{"savedAt":1,"data":{}}');
    copies.device.entries.set(savedCopyKey(null, SPLASH), '{"savedAt":1,"data":{}}');
    await start(device, memoryTabStorage(), copies);
    expect(device.entries.size).toBe(0);
    expect([...copies.device.entries.keys()]).toEqual([savedCopyKey(null, SPLASH)]);
  });

  it("is removed at a sign-in: the tab's earlier student and the device's unremembered leftovers", async () => {
    const device = fakeDeviceStore({ username: '1003', remember_me: false });
    const tab = memoryTabStorage();
    const copies = installFakeSavedCopies();
    copies.device.entries.set(savedCopyKey('1003', NOTICES), '{"savedAt":1,"data":{}}');
    // Opens the preferences without `start`, whose own step would remove 1003's leftovers before
    // the sign-in under test could.
    installTestPreferences(device, tabPreferenceStore(tab));
    await PreferenceUtils.init();
    logIn('1002', false);
    await appServices().savedCopies.save(new SignIn('1002', false), NOTICES, { notices: ['B'] });
    // Another student signs in in the same tab without logging out first.
    logIn('1004', false);
    await settle();
    expect(device.entries.size).toBe(0);
    // 1003's copy went from the device, and 1002's and 1004's never belonged there.
    expect(copies.device.entries.size).toBe(0);
    expect([...copies.tab.entries.keys()]).toEqual([]);
  });
});

describe("the tab's mark", () => {
  // Each row gives the device's entries, the student the tab's mark names (null for no mark),
  // whether the tab also holds that student's username, and who is on screen after the start. In
  // the third row the mark names 1001 but the device now remembers 1003: the tab opens with nobody
  // rather than with another family's child.
  it.each([
    ['its own student, not remembered', { username: '1001', remember_me: true }, '1002', true, '1002'],
    ['its own student, remembered', { username: '1001', remember_me: true }, '1001', false, '1001'],
    ['a student another tab replaced', { username: '1003', remember_me: true }, '1001', false, null],
    ['a student who logged out elsewhere', {}, '1001', false, null],
    ['no mark: the remembered student', { username: '1001', remember_me: true }, null, false, '1001'],
    ['no mark, nobody remembered', { username: '1001', remember_me: false }, null, false, null],
  ])('naming %s, a reload opens %p', async (_case, stored, marked, tabHoldsThem, expected) => {
    const tab = memoryTabStorage();
    const tabStore = tabPreferenceStore(tab);
    // The mark and the username are written apart, because a mark alone must not be enough: the
    // student it names has to be found in the tab or on the device.
    if (marked !== null) await tabStore.write('signedInThisTab', JSON.stringify(marked));
    if (tabHoldsThem && marked !== null) await tabStore.write('username', JSON.stringify(marked));
    await start(fakeDeviceStore(stored), tab);
    expect(currentSession()?.admno ?? null).toBe(expected);
    expect(PreferenceUtils.getString('username')).toBe(expected ?? '');
  });
});

describe('several children on one device', () => {
  const ANAYA_NOTICES = { notices: ['for Anaya'] };
  const AARAV_NOTICES = { notices: ['for Aarav'] };

  // Signs in 1001 and then 1004, both remembered and each with a saved copy. 1004 ends up on
  // screen, so 1001 is the one to switch to or fall back on.
  async function family() {
    const device = fakeDeviceStore();
    const tab = memoryTabStorage();
    const copies = installFakeSavedCopies();
    await start(device, tab, copies);
    logIn('1001', true);
    await appServices().savedCopies.save(new SignIn('1001', true), NOTICES, AARAV_NOTICES);
    logIn('1004', true);
    await appServices().savedCopies.save(new SignIn('1004', true), NOTICES, ANAYA_NOTICES);
    await settle();
    return { device, tab, copies, handler: registry.registerPermanently(new GlobalAPIHandler()) };
  }

  it('a switch opens the other child’s dashboard, keeping both children’s copies apart', async () => {
    const { copies, handler } = await family();
    // Gives 1004's session a record, so that the null after the switch shows it was not carried
    // over.
    handler.setStudentDetails(StudentDetails.fromJson({ admno: '1004' }));
    Session.switchTo('1001', handler);
    expect(currentSession()).toMatchObject({ admno: '1001', remembered: true });
    expect(PreferenceUtils.getString('studentName')).toBe('Student 1001');
    expect(handler.studentDetails).toBeNull();
    expect(offAll.mock.calls).toEqual([['/student/dashboard']]);
    await settle();
    // Sorted on both sides, since the order in which the copies were stored does not matter here.
    expect([...copies.device.entries.keys()].sort()).toEqual(
      [savedCopyKey('1001', NOTICES), savedCopyKey('1004', NOTICES)].sort(),
    );
    // Both children have a copy of the same page, so the differing contents show whose was loaded.
    expect((await appServices().savedCopies.load(currentSession()!.signIn, NOTICES))?.data).toEqual(AARAV_NOTICES);
  });

  it('a switch away from a child who was not remembered leaves nothing of that child', async () => {
    const { copies, tab, handler } = await family();
    logIn('1002', false);
    await appServices().savedCopies.save(new SignIn('1002', false), NOTICES, { notices: ['for Diya'] });
    // 1002 is on screen but missing from the list, which names only the children the device
    // remembers.
    expect(Session.rememberedChildren().map((child) => child.admno)).toEqual(['1001', '1004']);
    Session.switchTo('1004', handler);
    await settle();
    expect([...copies.tab.entries.keys()]).toEqual([]);
    // The tab keeps its mark alone, naming the child on screen now.
    expect(tab.keys()).toEqual(['tavrin.signedInThisTab']);
  });

  it('logout signs out the child on screen only, and the other child is on screen next', async () => {
    const { device, copies, handler } = await family();
    Session.logout(handler);
    // With 1001 still remembered, logging out 1004 opens a dashboard and not the login.
    expect(currentSession()).toMatchObject({ admno: '1001', remembered: true });
    expect(offAll.mock.calls).toEqual([['/student/dashboard']]);
    await settle();
    expect([...copies.device.entries.keys()]).toEqual([savedCopyKey('1001', NOTICES)]);
    expect(device.entries.get('username')).toBe('"1001"');
    expect(Session.rememberedChildren().map((child) => child.admno)).toEqual(['1001']);
  });

  it('"Log out all" from a child who was not remembered leaves nothing of the remembered ones either', async () => {
    const { device, copies, handler } = await family();
    // The child on screen lives in the tab and the other two on the device, so `everyone` has to
    // reach both stores.
    logIn('1002', false);
    await appServices().savedCopies.save(new SignIn('1002', false), NOTICES, { notices: ['for Diya'] });
    await settle();
    Session.logout(handler, { everyone: true });
    expect(offAll.mock.calls).toEqual([['/login']]);
    await settle();
    expect([...copies.device.entries.keys()]).toEqual([]);
    expect([...copies.tab.entries.keys()]).toEqual([]);
    expect(device.entries.size).toBe(0);
  });

  it('"Login" after the server ended the sign-in opens the login for this child, not a sibling', async () => {
    const { handler } = await family();
    Session.logout(handler, { toLogin: true });
    // Without `toLogin`, the same logout would have put 1001 on screen, as in the test of a plain
    // logout above.
    expect(currentSession()).toBeNull();
    expect(offAll.mock.calls).toEqual([['/login']]);
    // The sibling stays remembered for a switch after the next sign-in.
    expect(Session.rememberedChildren().map((child) => child.admno)).toEqual(['1001']);
  });

  // Both rows replace 1004's session, one by a new sign-in and one by a switch, while 1004's
  // record is still held.
  it.each([
    ['after "Add a child"', () => logIn('1002', false)],
    ['after a switch', () => Session.switchTo('1001')],
  ])('a record that fails to load %s leaves no record of the child before', async (_name, next) => {
    const { handler } = await family();
    handler.setStudentDetails(StudentDetails.fromJson({ admno: '1004', studentname: 'Anaya Sharma' }));
    next();
    // No copy of the student's record was saved either, so the load has nothing to set and the new
    // session's record stays null.
    installFakeHttp().answer('/app/cd/userDetails.aspx', networkDown);
    await handler.getStudentDetails();
    expect(handler.studentDetails).toBeNull();
  });

  it('each session ends with the next: its requests are aborted and its record stays its own', async () => {
    const { handler } = await family();
    const anaya = currentSession()!;
    // Holds the answer back until the test releases it, so the switch falls while the request is
    // still open.
    const late = deferred<HttpResult>();
    const fake = installFakeHttp().answer('/app/cd/userDetails.aspx', () => late.promise);
    const loading = handler.getStudentDetails();
    Session.switchTo('1001', handler);
    // The abort comes within the switch itself, before any answer. The check also needs the
    // request to have been sent by now, or there would be no signal to read.
    expect(fake.signals[0]?.aborted).toBe(true);
    // The answer arrives all the same, with 1004's record. The load belongs to the session it
    // began in, so nothing of it may reach 1001's.
    late.resolve(envelope({ user: [{ admno: '1004', studentname: 'Anaya Sharma' }] }));
    await loading;
    expect(anaya.ended).toBe(true);
    expect(currentSession()).not.toBe(anaya);
    expect(handler.studentDetails).toBeNull();
  });

  it('"Log out all" leaves nothing of any child, and the login alone', async () => {
    const { device, copies, handler } = await family();
    const removeAll = jest.spyOn(copies.device, 'removeAll');
    Session.logout(handler, { everyone: true });
    expect(currentSession()).toBeNull();
    expect(offAll.mock.calls).toEqual([['/login']]);
    await settle();
    expect(device.entries.size).toBe(0);
    // An empty store could also come from deleting key by key; the call shows that the whole store
    // was dropped.
    expect(removeAll).toHaveBeenCalled();
    expect(Session.rememberedChildren()).toEqual([]);
  });
});
