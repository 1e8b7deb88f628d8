import { boolean, safeParse, string, union } from 'valibot';

import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import type { PreferenceStore } from '@/platform/preference_store/types';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';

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

/** The tab's own mark, kept beside a student who is not remembered: the admission number signed in here. */
const TAB_STUDENT = 'signedInThisTab';
const TAB_KEYS = [...ALL_KEYS, TAB_STUDENT];

/** What one key holds: text, or the "remember_me" flag. */
const StoredSchema = union([string(), boolean()]);

type Stored = string | boolean;

/**
 * One sign-in of one student in this tab (this run on the phone), from the login to the logout.
 * Compared by identity: work begun for one session is dropped once another has begun.
 */
export interface StudentSession {
  /** The admission number, as the student signed in with it. */
  readonly admno: string;
  /** "Remember Me": kept on the device; otherwise kept for this tab only. */
  readonly remembered: boolean;
}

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

async function readEntries(store: PreferenceStore, keys: readonly string[]): Promise<Map<string, Stored>> {
  const entries = new Map<string, Stored>();
  for (const [key, text] of await store.readAll(keys)) {
    const value = decode(text);
    if (value !== undefined) entries.set(key, value);
  }
  return entries;
}

const textOf = (value: Stored | undefined): string | null => (typeof value === 'string' ? value : null);

/** The student a store remembers: its user name when "remember_me" is set. */
function rememberedIn(entries: ReadonlyMap<string, Stored>): string | null {
  return entries.get(PreferenceKeys.rememberMe) === true ? textOf(entries.get(PreferenceKeys.username)) : null;
}

/**
 * The signed-in student's preferences. A remembered student's live in the device's store; those of
 * a student who is not remembered live in the tab's store, beside the tab's mark, and go with the
 * tab. Opened once; reads come from memory.
 */
export class Preferences {
  private _prefsInstance: PreferenceHandle | null = null;
  private _session: StudentSession | null = null;
  /** The student the device's store remembers, if any. */
  private remembered: string | null = null;
  /** False once the device refused its store (a browser that blocks storage): nothing outlives the run. */
  private persistent = true;

  constructor(
    private platformStore: PreferenceStore,
    private readonly tabStore: PreferenceStore,
  ) {}

  /**
   * Reads both stores and picks this tab's student: the one its mark names, else the remembered
   * one. What a student who is not remembered left on the device, and a tab's values that are not
   * the tab's own student's, are removed.
   */
  async init(): Promise<PreferenceHandle> {
    if (this._prefsInstance) return this._prefsInstance;
    const device = await readEntries(this.platformStore, ALL_KEYS).catch(() => {
      // Refused (cookies and site data blocked): the app runs on, keeping everything in memory.
      this.platformStore = tabPreferenceStore(memoryTabStorage());
      this.persistent = false;
      return new Map<string, Stored>();
    });
    const tab = await readEntries(this.tabStore, TAB_KEYS);
    const remembered = rememberedIn(device);
    const marked = textOf(tab.get(TAB_STUDENT));
    const tabsOwn = marked !== null && (textOf(tab.get(PreferenceKeys.username)) ?? '') === marked;
    this.remembered = remembered;

    if (remembered === null && device.size > 0) await this.platformStore.removeAll(ALL_KEYS).catch(() => undefined);
    if (tabsOwn) {
      tab.delete(TAB_STUDENT);
      this._session = { admno: marked, remembered: false };
      this._prefsInstance = new PreferenceHandle(this.tabStore, tab);
    } else if (remembered !== null && (marked === null || marked === remembered)) {
      this._session = { admno: remembered, remembered: true };
      this._prefsInstance = new PreferenceHandle(this.platformStore, device);
      if (tab.size > (marked === null ? 0 : 1)) await this.clearTab(marked);
    } else {
      // Nobody: a tab whose student has gone elsewhere starts at the login.
      this._prefsInstance = new PreferenceHandle(this.platformStore, new Map());
      if (tab.size > 0) await this.clearTab(null);
    }
    return this._prefsInstance;
  }

  /** Whether what is stored outlives this run; false when the device refused its store. */
  isPersistent(): boolean {
    return this.persistent;
  }

  /** This tab's signed-in student, or null. */
  session(): StudentSession | null {
    return this._session;
  }

  /** The students whose saved copies stay on the device. */
  rememberedStudents(): string[] {
    return this.remembered === null ? [] : [this.remembered];
  }

  /**
   * A login succeeded: the writes that follow go to the device for a remembered student, to the
   * tab otherwise. The tab's earlier student goes, and so does a sign-in the device kept without
   * being asked to remember it; another student the device remembers stays.
   */
  beginSession(admno: string, remembered: boolean): StudentSession {
    const session: StudentSession = { admno, remembered };
    this._session = session;
    this._prefsInstance = new PreferenceHandle(remembered ? this.platformStore : this.tabStore, new Map());
    void this.clearTab(admno);
    if (remembered) this.remembered = admno;
    else if (this.remembered === null) void this.platformStore.removeAll(ALL_KEYS).catch(() => undefined);
    return session;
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

  /**
   * Signs this tab's student out of the stores: the tab's values and mark go, and so do the
   * device's, unless another student is remembered there (signed in from another tab).
   */
  async delete(): Promise<void> {
    const handle = this._prefsInstance;
    if (!handle) return;
    const session = this._session;
    this._session = null;
    handle.entries.clear();
    this._prefsInstance = new PreferenceHandle(this.platformStore, handle.entries);
    await this.clearTab(null);
    const device = await readEntries(this.platformStore, ALL_KEYS).catch(() => new Map<string, Stored>());
    const kept = rememberedIn(device);
    if (session !== null && kept !== null && kept !== session.admno) {
      this.remembered = kept;
      return;
    }
    this.remembered = null;
    await this.platformStore.removeAll(ALL_KEYS).catch(() => undefined);
  }

  /** Empties the tab's store; with a student given, the tab is marked as theirs. */
  private async clearTab(student: string | null): Promise<void> {
    await this.tabStore.removeAll(TAB_KEYS).catch(() => undefined);
    if (student !== null) await this.tabStore.write(TAB_STUDENT, JSON.stringify(student)).catch(() => undefined);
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
