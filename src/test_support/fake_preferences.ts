import { appServices, installAppServices } from '@/app_services/app_services';
import { Preferences, type SignIn } from '@/constants/preferences';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import type { PreferenceStore } from '@/platform/preference_store/types';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';

/** A device store in memory; `entries` shows what would be on the device. */
export class FakePreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string>();

  readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const value = this.entries.get(key);
      if (value !== undefined) found.set(key, value);
    }
    return Promise.resolve(found);
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  removeAll(keys: readonly string[]): Promise<void> {
    keys.forEach((key) => this.entries.delete(key));
    return Promise.resolve();
  }
}

/** A fake device store holding the given values, as the app writes them. */
export function fakeDeviceStore(values: Record<string, string | boolean> = {}): FakePreferenceStore {
  const store = new FakePreferenceStore();
  for (const [key, value] of Object.entries(values)) store.entries.set(key, JSON.stringify(value));
  return store;
}

/** Makes the test's services a fresh set whose preferences, not yet opened, sit over `store` and an empty tab. */
export function installTestPreferences(
  store: PreferenceStore,
  tab: PreferenceStore = tabPreferenceStore(memoryTabStorage()),
): Preferences {
  const preferences = new Preferences(store, tab);
  installAppServices({ ...appServices(), preferences });
  return preferences;
}

/**
 * Opens the preferences of a fresh set with optional stored values: on the device for a remembered
 * student, else in the tab as this tab's own student. Yields the fake device store.
 */
export async function openTestPreferences(values: Record<string, string | boolean> = {}): Promise<FakePreferenceStore> {
  const remembered = values.remember_me === true || Object.keys(values).length === 0;
  const device = fakeDeviceStore(remembered ? values : {});
  const tab = tabPreferenceStore(memoryTabStorage());
  if (!remembered) {
    for (const [key, value] of Object.entries(values)) await tab.write(key, JSON.stringify(value));
    await tab.write('signedInThisTab', JSON.stringify(values.username ?? ''));
  }
  await installTestPreferences(device, tab).init();
  return device;
}

/** The session of the student the test signed in; a test that signed nobody in is at fault. */
export function signedInSession(): SignIn {
  const session = appServices().preferences.signIn();
  if (session === null) throw new Error('The test signed nobody in');
  return session;
}
