import { preferenceStore } from '@/platform/preference_store';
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

type Stored = string | boolean;

/** The opened store with its in-memory copy, which serves every read without waiting. */
class PreferenceHandle {
  constructor(
    readonly store: PreferenceStore,
    readonly entries: Map<string, Stored>,
  ) {}
}

function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class PreferenceUtils {
  private static _prefsInstance: PreferenceHandle | null = null;
  /** The platform store; tests swap in a fake before `init`. */
  static platformStore: PreferenceStore = preferenceStore;

  static async init(): Promise<PreferenceHandle> {
    PreferenceUtils._prefsInstance = await PreferenceUtils._instance();
    return PreferenceUtils._prefsInstance;
  }

  private static async _instance(): Promise<PreferenceHandle> {
    if (PreferenceUtils._prefsInstance) return PreferenceUtils._prefsInstance;
    const store = PreferenceUtils.platformStore;
    const entries = new Map<string, Stored>();
    for (const [key, text] of await store.readAll(ALL_KEYS)) {
      const value = decode(text);
      if (value !== undefined) entries.set(key, value);
    }
    PreferenceUtils._prefsInstance = new PreferenceHandle(store, entries);
    return PreferenceUtils._prefsInstance;
  }

  /** Forgets the opened store so a test can open a new one. */
  static resetForTests(): void {
    PreferenceUtils._prefsInstance = null;
  }

  static getString(key: TextPreferenceKey, defaultValue?: string): string {
    const value = PreferenceUtils._prefsInstance?.entries.get(key);
    return typeof value === 'string' ? value : (defaultValue ?? '');
  }

  static setString(key: TextPreferenceKey, value: string): Promise<boolean | null> {
    return PreferenceUtils.write(key, value);
  }

  static getBool(): boolean {
    return PreferenceUtils._prefsInstance?.entries.get(PreferenceKeys.rememberMe) === true;
  }

  static setBool(value: boolean): Promise<boolean | null> {
    return PreferenceUtils.write(PreferenceKeys.rememberMe, value);
  }

  static async delete(): Promise<void> {
    const handle = PreferenceUtils._prefsInstance;
    if (!handle) return;
    handle.entries.clear();
    await handle.store.removeAll(ALL_KEYS).catch(() => undefined);
  }

  // The in-memory copy changes at once, so a read right after a write sees the new value.
  private static async write(key: string, value: Stored): Promise<boolean | null> {
    const handle = PreferenceUtils._prefsInstance;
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
