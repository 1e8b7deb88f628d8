/*
 * Runs PreferenceUtils against a fake device store whose entries map keys to JSON text. Most tests
 * open the store through openTestPreferences; those that need raw entries, a failing device or an
 * unopened store install the fake themselves and decide whether init runs. Together they fix the
 * contract that reads are synchronous and come from memory, while writes report their outcome
 * through a promise.
 */
import { fakeDeviceStore, installTestPreferences, openTestPreferences } from '@/test_support/fake_preferences';

import { PreferenceUtils } from './preference_utils';

describe('PreferenceUtils', () => {
  it('reads defaults on a fresh install', async () => {
    await openTestPreferences();
    expect(PreferenceUtils.getString('username')).toBe('');
    expect(PreferenceUtils.getString('className', '')).toBe('');
    expect(PreferenceUtils.getString('className', 'none')).toBe('none');
    expect(PreferenceUtils.getBool()).toBe(false);
  });

  it('reads what the device holds, synchronously after init', async () => {
    await openTestPreferences({ username: '1001', className: 'VII', remember_me: true });
    expect(PreferenceUtils.getString('username')).toBe('1001');
    expect(PreferenceUtils.getString('className', 'x')).toBe('VII');
    expect(PreferenceUtils.getBool()).toBe(true);
  });

  it('returns a stored empty text, not the default', async () => {
    await openTestPreferences({ className: '' });
    // The default stands in for a missing value only, so an empty text must not be treated as
    // missing.
    expect(PreferenceUtils.getString('className', 'default')).toBe('');
  });

  it('ignores a stored value of another kind', async () => {
    const store = fakeDeviceStore();
    // Entries are set as raw JSON to get the kinds wrong: 1234 without quotes is a number where a
    // text is expected, and "true" in quotes is a text where a boolean is expected. Both must read
    // as if nothing were stored.
    store.entries.set('username', '1234');
    store.entries.set('remember_me', '"true"');
    installTestPreferences(store);
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString('username')).toBe('');
    expect(PreferenceUtils.getBool()).toBe(false);
  });

  it('sees a write at once and stores it on the device', async () => {
    const store = await openTestPreferences();
    // Left unawaited on purpose: the next line must already see the new value, which holds only if
    // memory is updated before the device write finishes.
    const written = PreferenceUtils.setString('username', '1001');
    expect(PreferenceUtils.getString('username')).toBe('1001');
    await expect(written).resolves.toBe(true);
    await expect(PreferenceUtils.setBool(true)).resolves.toBe(true);
    // The inner quotes belong to the stored JSON and keep the text "1001" distinct from the number
    // 1001.
    expect(store.entries.get('username')).toBe('"1001"');
    expect(store.entries.get('remember_me')).toBe('true');
  });

  it('yields false when the device refuses a write', async () => {
    const store = await openTestPreferences();
    // Replaced after opening, so only the write fails. The refusal comes back as false and not as
    // a rejection, so a caller that ignores the result never learns of it.
    store.write = () => Promise.reject(new Error('disk full'));
    await expect(PreferenceUtils.setString('username', 'x')).resolves.toBe(false);
  });

  it('writes nothing and yields null before the store is open', async () => {
    const store = fakeDeviceStore();
    // The store is installed but init is not called. Null therefore means not open yet, as
    // distinct from false for a refused write.
    installTestPreferences(store);
    await expect(PreferenceUtils.setString('username', 'x')).resolves.toBeNull();
    await expect(PreferenceUtils.setBool(true)).resolves.toBeNull();
    expect(store.entries.size).toBe(0);
  });

  it('delete removes all six keys in memory and on the device', async () => {
    const store = await openTestPreferences({
      username: '1001',
      studentName: 'A',
      className: 'VII',
      studentId: '1',
      classId: '7',
      remember_me: true,
    });
    // Put straight into the device map, past PreferenceUtils, to stand for a key it does not own.
    // It must outlive the delete, which rules out clearing the whole store.
    store.entries.set('unrelated', '"kept"');
    await PreferenceUtils.delete();
    for (const key of ['username', 'studentName', 'className', 'studentId', 'classId'] as const) {
      expect(PreferenceUtils.getString(key)).toBe('');
    }
    expect(PreferenceUtils.getBool()).toBe(false);
    expect([...store.entries.keys()]).toEqual(['unrelated']);
  });

  it('a device that refuses its store starts all the same, keeping everything in memory for the run', async () => {
    const store = fakeDeviceStore({ username: '1001', remember_me: true });
    // A function, so that each call makes its own rejection and none exists before the store is
    // used.
    const refused = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    // Both operations are replaced before init, so opening itself meets the refusal.
    store.readAll = refused;
    store.write = refused;
    installTestPreferences(store);
    await expect(PreferenceUtils.init()).resolves.toBeTruthy();
    expect(PreferenceUtils.isPersistent()).toBe(false);
    // True although the device refuses writes, unlike the false above for a store that had opened
    // normally. In this mode isPersistent is what tells that the value will not outlast the run.
    await expect(PreferenceUtils.setString('username', '1002')).resolves.toBe(true);
    expect(PreferenceUtils.getString('username')).toBe('1002');
  });
});
