/*
 * Exercises the AsyncStorage-backed store through its public methods, and uses AsyncStorage
 * directly to plant and check a key the app does not own. The storage is emptied before each test,
 * so none depends on another's entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStore } from './index';

// AsyncStorage's own Jest mock keeps an in-memory store behind the library's API.
beforeEach(() => AsyncStorage.clear());

const KEYS = ['username', 'remember_me', 'studentName'] as const;

describe('the Android preference store', () => {
  it('reads back what was written, leaving out keys never written', async () => {
    await preferenceStore.write('username', '"1001"');
    await preferenceStore.write('remember_me', 'true');
    const entries = await preferenceStore.readAll(KEYS);
    // studentName was never written: multiGet pairs it with null, and readAll skips it instead of
    // storing an empty entry.
    expect([...entries]).toEqual([
      ['username', '"1001"'],
      ['remember_me', 'true'],
    ]);
  });

  it('reads only the keys it is given', async () => {
    await AsyncStorage.setItem('another-app-key', 'x');
    await expect(preferenceStore.readAll(KEYS)).resolves.toEqual(new Map());
  });

  it('removes the app keys and nothing else', async () => {
    await preferenceStore.write('username', '"1001"');
    await AsyncStorage.setItem('another-app-key', 'x');
    await preferenceStore.removeAll(KEYS);
    await expect(preferenceStore.readAll(KEYS)).resolves.toEqual(new Map());
    await expect(AsyncStorage.getItem('another-app-key')).resolves.toBe('x');
  });

  it('passes a storage failure on to the caller', async () => {
    // Rejects once only, so later reads go back to the in-memory store.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('database is locked'));
    await expect(preferenceStore.readAll(KEYS)).rejects.toThrow('database is locked');
  });
});
