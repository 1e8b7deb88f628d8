import { PreferenceUtils } from '@/constants/preference_utils';
import type { PreferenceStore } from '@/platform/preference_store/types';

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

/** Opens the preference store over a fresh fake device store, with optional stored values. */
export async function openTestPreferences(values: Record<string, string | boolean> = {}): Promise<FakePreferenceStore> {
  const store = new FakePreferenceStore();
  for (const [key, value] of Object.entries(values)) store.entries.set(key, JSON.stringify(value));
  PreferenceUtils.resetForTests();
  PreferenceUtils.platformStore = store;
  await PreferenceUtils.init();
  return store;
}
