import { boolean, safeParse, string, union } from 'valibot';

import type { PreferenceStore } from '@/platform/preference_store/types';

/** Every key the app stores on the device. */
export const PreferenceKeys = {
  username: 'username',
  studentName: 'studentName',
  className: 'className',
  studentId: 'studentId',
  classId: 'classId',
  rememberMe: 'remember_me',
} as const;

export type TextPreferenceKey = Exclude<(typeof PreferenceKeys)[keyof typeof PreferenceKeys], 'remember_me'>;

const ALL_KEYS = Object.values(PreferenceKeys);

/** What one key holds: text, or the "remember_me" flag. */
const StoredSchema = union([string(), boolean()]);

type Stored = string | boolean;

/** The opened store with its in-memory copy, which serves every read without waiting. */
export class PreferenceHandle {
  constructor(
    readonly store: PreferenceStore,
    readonly entries: Map<string, Stored>,
  ) {}
}

function decode(text: string): Stored | undefined {
  try {
    const parsed = safeParse(StoredSchema, JSON.parse(text));
    return parsed.success ? parsed.output : undefined;
  } catch {
    return undefined;
  }
}

/** The app's preferences over one device store: opened once, then read from memory. */
export class Preferences {
  private _prefsInstance: PreferenceHandle | null = null;

  constructor(private readonly platformStore: PreferenceStore) {}

  async init(): Promise<PreferenceHandle> {
    this._prefsInstance = await this._instance();
    return this._prefsInstance;
  }

  private async _instance(): Promise<PreferenceHandle> {
    if (this._prefsInstance) return this._prefsInstance;
    const entries = new Map<string, Stored>();
    for (const [key, text] of await this.platformStore.readAll(ALL_KEYS)) {
      const value = decode(text);
      if (value !== undefined) entries.set(key, value);
    }
    this._prefsInstance = new PreferenceHandle(this.platformStore, entries);
    return this._prefsInstance;
  }

  getString(key: TextPreferenceKey, defaultValue?: string): string {
    const value = this._prefsInstance?.entries.get(key);
    return typeof value === 'string' ? value : (defaultValue ?? '');
  }

  setString(key: TextPreferenceKey, value: string): Promise<boolean | null> {
    return this.write(key, value);
  }

  getBool(): boolean {
    return this._prefsInstance?.entries.get(PreferenceKeys.rememberMe) === true;
  }

  setBool(value: boolean): Promise<boolean | null> {
    return this.write(PreferenceKeys.rememberMe, value);
  }

  async delete(): Promise<void> {
    const handle = this._prefsInstance;
    if (!handle) return;
    handle.entries.clear();
    await handle.store.removeAll(ALL_KEYS).catch(() => undefined);
  }

  // The in-memory copy changes at once, so a read right after a write sees the new value.
  private async write(key: string, value: Stored): Promise<boolean | null> {
    const handle = this._prefsInstance;
    if (!handle) return null;
    handle.entries.set(key, value);
    try {
      await handle.store.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}
