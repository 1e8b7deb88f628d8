/*
 * Drives the preferences of several children on one device through sign-in, switch, logout,
 * restart and tab reload. Tests write through `PreferenceUtils` or the preferences object, then
 * compare what that object answers with the JSON text in the fake device store. Device writes are
 * not awaited by `signIn`, so `settle` has to run before `onDevice` is read. A new
 * `installTestPreferences` over the same `device` acts as a restart or another tab; passing the
 * earlier tab storage too makes it a reload.
 */
import { appServices } from '@/app_services/app_services';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';
import { FakePreferenceStore, installTestPreferences } from '@/test_support/fake_preferences';

import { PreferenceUtils } from './preference_utils';
import type { Preferences } from './preferences';

/**
 * These objects have exactly the fields of a remembered child, so they are compared whole with
 * `rememberedChildren()`. No field value is shared between two children, so a value left over from
 * the wrong child shows up.
 */
const AARAV = { admno: '1001', studentName: 'Aarav Sharma', className: 'VII', studentId: '3107', classId: '7' };
const ANAYA = { admno: '1004', studentName: 'Anaya Sharma', className: 'II', studentId: '3342', classId: '2' };
const DIYA = { admno: '1002', studentName: 'Diya Verma', className: 'IX', studentId: '3088', classId: '9' };

let device: FakePreferenceStore;
let preferences: Preferences;
beforeEach(async () => {
  device = new FakePreferenceStore();
  preferences = installTestPreferences(device, tabPreferenceStore(memoryTabStorage()));
  await preferences.init();
});

/** A login as the login screen writes it: the session, then the six values one after the other. */
function signIn(child: typeof AARAV, remembered: boolean): void {
  // The six writes below name no child, so the session has to begin first: it tells whose values
  // they are and whether they may reach the device.
  appServices().preferences.beginSession(child.admno, remembered);
  void PreferenceUtils.setString('username', child.admno);
  void PreferenceUtils.setString('studentName', child.studentName);
  void PreferenceUtils.setString('className', child.className);
  void PreferenceUtils.setString('studentId', child.studentId);
  void PreferenceUtils.setString('classId', child.classId);
  void PreferenceUtils.setBool(remembered);
}

/** What the device holds, as the six keys and the remembered children read back. */
function onDevice(): { username: unknown; className: unknown; children: unknown } {
  // Entries are JSON text. A missing key reads as undefined, which keeps it apart from a stored
  // null.
  const read = (key: string) => {
    const text = device.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  return { username: read('username'), className: read('className'), children: read('remembered_students') };
}

/**
 * A zero timeout fires after the queued promise callbacks, and those they queue in turn, so writes
 * chained on promises alone have ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('several children on one device', () => {
  it('remembers each child signed in with "Remember Me", with what the login gave and no password', async () => {
    signIn(AARAV, true);
    signIn(ANAYA, true);
    await settle();
    expect(preferences.rememberedChildren()).toEqual([AARAV, ANAYA]);
    // The six keys follow the last sign-in (1004), while the list keeps the order of signing in.
    expect(onDevice()).toEqual({ username: '1004', className: 'II', children: [AARAV, ANAYA] });
    // Comparing the whole key set is what rules out a stored password: an extra entry under any
    // name fails here. Both sides are sorted because the store's key order is not under test.
    expect([...device.entries.keys()].sort()).toEqual(
      ['classId', 'className', 'remember_me', 'remembered_students', 'studentId', 'studentName', 'username'].sort(),
    );
    expect(preferences.rememberedStudents()).toEqual(['1001', '1004']);
  });

  it('keeps a child who was not remembered out of the switch', async () => {
    signIn(AARAV, true);
    signIn(DIYA, false);
    await settle();
    expect(preferences.rememberedChildren()).toEqual([AARAV]);
    expect(preferences.signIn()).toMatchObject({ admno: '1002', remembered: false });
    // The device still holds the remembered child's six keys; the tab holds Diya's.
    expect(onDevice().username).toBe('1001');
  });

  it('a switch gives the six keys the other child’s meaning, on screen and on the device', async () => {
    signIn(AARAV, true);
    signIn(ANAYA, true);
    // Nothing is awaited between the switch and the reads below: the session and the six keys must
    // already be 1001's before the device is written.
    const session = preferences.switchTo('1001');
    expect(session).toMatchObject({ admno: '1001', remembered: true });
    // The same object, not an equal one: whoever holds the returned session holds the one whose
    // signal a later switch aborts.
    expect(preferences.signIn()).toBe(session);
    expect([
      PreferenceUtils.getString('username'),
      PreferenceUtils.getString('className'),
      PreferenceUtils.getBool(),
    ]).toEqual(['1001', 'VII', true]);
    await settle();
    // Switching back to 1001 does not reorder the list.
    expect(onDevice()).toEqual({ username: '1001', className: 'VII', children: [AARAV, ANAYA] });
    // 1002 never signed in during this test, so there is nothing to open and the answer is null
    // rather than an error.
    expect(preferences.switchTo('1002')).toBeNull();
  });

  it('after a restart the device still offers both, with the last child on screen', async () => {
    signIn(AARAV, true);
    signIn(ANAYA, true);
    preferences.switchTo('1001');
    await settle();
    // The tab storage is new, so everything read below can only come from the device. Anaya signed
    // in last, yet 1001 opens, because the switch was written too.
    const again = installTestPreferences(device, tabPreferenceStore(memoryTabStorage()));
    await again.init();
    expect(again.signIn()).toMatchObject({ admno: '1001', remembered: true });
    expect(again.rememberedChildren()).toEqual([AARAV, ANAYA]);
  });

  it('logging out the child on screen puts the other on screen; the last one leaves nothing', async () => {
    signIn(AARAV, true);
    signIn(ANAYA, true);
    // Anaya (1004) is on screen, so she is the one removed, and 1001 opens in her place with class
    // VII.
    await preferences.delete();
    expect(preferences.signIn()).toMatchObject({ admno: '1001', remembered: true });
    expect(PreferenceUtils.getString('className')).toBe('VII');
    expect(preferences.rememberedChildren()).toEqual([AARAV]);
    await settle();
    expect(onDevice()).toEqual({ username: '1001', className: 'VII', children: [AARAV] });

    await preferences.delete();
    await settle();
    expect(preferences.signIn()).toBeNull();
    expect(preferences.rememberedStudents()).toEqual([]);
    // No entries at all: the list's own key goes with the last child instead of staying as an
    // empty list.
    expect(device.entries.size).toBe(0);
  });

  it('"Log out all" signs every child out at once', async () => {
    signIn(AARAV, true);
    signIn(ANAYA, true);
    // A plain `delete` here would leave Aarav on screen, as the test before shows.
    await preferences.deleteAll();
    await settle();
    expect(preferences.signIn()).toBeNull();
    expect(preferences.rememberedChildren()).toEqual([]);
    expect(device.entries.size).toBe(0);
  });

  it('a reload keeps the tab’s own remembered child after another tab switched to a sibling', async () => {
    const tabOne = memoryTabStorage();
    const first = installTestPreferences(device, tabPreferenceStore(tabOne));
    await first.init();
    signIn(AARAV, true);
    signIn(DIYA, true);
    first.switchTo('1001');
    await settle();
    const second = installTestPreferences(device, tabPreferenceStore(memoryTabStorage()));
    await second.init();
    // The device's six keys now name 1002 while the first tab's storage still names 1001. The
    // reload below has to settle that disagreement in favour of the tab, yet take the list of
    // children from the device.
    second.switchTo('1002');
    await settle();
    const reloaded = installTestPreferences(device, tabPreferenceStore(tabOne));
    await reloaded.init();
    expect(reloaded.signIn()).toMatchObject({ admno: '1001', remembered: true });
    expect(PreferenceUtils.getString('studentName')).toBe('Aarav Sharma');
    expect(reloaded.rememberedChildren()).toEqual([AARAV, DIYA]);
  });

  it('each sign-in ends the one before: a switch, another sign-in and a logout abort its signal', async () => {
    signIn(AARAV, true);
    const aarav = preferences.signIn()!;
    signIn(ANAYA, true);
    const anaya = preferences.signIn()!;
    expect([aarav.ended, aarav.signal.aborted, anaya.ended]).toEqual([true, true, false]);
    const switched = preferences.switchTo('1001')!;
    expect([anaya.ended, switched.ended]).toEqual([true, false]);
    // With `openNext: false` nobody takes the place of the child logged out: the screen is left
    // without a session, though Anaya stays remembered and can still be switched to.
    await preferences.delete({ openNext: false });
    expect(switched.ended).toBe(true);
    expect(preferences.signIn()).toBeNull();
    expect(preferences.rememberedChildren()).toEqual([ANAYA]);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"admno":"1001"}'],
    ['an entry without its class', '[{"admno":"1001","studentName":"A","studentId":"1","classId":"7"}]'],
  ])('reads a stored list that is %s as no children', async (_name, text) => {
    // The text is planted directly in the store, and a second preferences object reads it, since
    // the first finished its `init` on an empty device. Broken text must not make `init` reject,
    // and one incomplete entry is enough to empty the list.
    device.entries.set('remembered_students', text);
    const again = installTestPreferences(device, tabPreferenceStore(memoryTabStorage()));
    await again.init();
    expect(again.rememberedChildren()).toEqual([]);
  });
});
