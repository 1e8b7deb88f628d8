import {
  readRemembered,
  type RememberedStudent,
  type Stored,
  storedValue,
} from '@/common_api_models/readers/json_reader';
import { appLanguage, LANGUAGE_KEY } from '@/i18n/app_language';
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

/**
 * Beside the six keys of the child on screen, the device keeps the other children a parent asked
 * it to remember, for switching between them: what the login answer gave of each (never a password).
 */
export const REMEMBERED_STUDENTS = 'remembered_students';

/** The values of the six keys a child's entry gives back, for the child on screen. */
function entriesOf(child: RememberedStudent): Map<string, Stored> {
  return new Map<string, Stored>([
    [PreferenceKeys.username, child.admno],
    [PreferenceKeys.studentName, child.studentName],
    [PreferenceKeys.className, child.className],
    [PreferenceKeys.studentId, child.studentId],
    [PreferenceKeys.classId, child.classId],
    [PreferenceKeys.rememberMe, true],
  ]);
}

/** The tab's own mark, kept beside a student who is not remembered: the admission number signed in here. */
const TAB_STUDENT = 'signedInThisTab';
const TAB_KEYS = [...ALL_KEYS, TAB_STUDENT];

/** Written and removed at once, to learn whether the tab has room for a sign-in. */
const ROOM_CHECK = 'roomCheck';
/** The six keys and the tab's mark of a sign-in with a long name, with room to spare. */
const SIGN_IN_SIZE = 512;

/**
 * One sign-in of one student in this tab (this run on the phone), from the login, a switch or a
 * start to the logout or the next sign-in. Compared by identity; it ends when another takes its
 * place, and its signal then aborts, so work begun for it is abandoned and its answers change nothing.
 */
export class SignIn {
  private readonly ending = new AbortController();
  /** What the running app knows already of each list, so a list just left counts as seen at once. */
  readonly seen = new Map<string, ReadonlySet<string>>();

  constructor(
    /** The admission number, as the student signed in with it. */
    readonly admno: string,
    /** "Remember Me": kept on the device; otherwise kept for this tab only. */
    readonly remembered: boolean,
  ) {}

  /** Aborts when the sign-in ends. */
  get signal(): AbortSignal {
    return this.ending.signal;
  }

  get ended(): boolean {
    return this.ending.signal.aborted;
  }

  end(): void {
    this.ending.abort();
  }
}

/** The opened store with its in-memory copy, which serves every read without waiting. */
export class PreferenceHandle {
  constructor(
    readonly store: PreferenceStore,
    readonly entries: Map<string, Stored>,
  ) {}
}

async function readEntries(store: PreferenceStore, keys: readonly string[]): Promise<Map<string, Stored>> {
  const entries = new Map<string, Stored>();
  for (const [key, text] of await store.readAll(keys)) {
    const value = storedValue(text);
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
  private _session: SignIn | null = null;
  /** The student the device's store remembers, if any. */
  private remembered: string | null = null;
  /** False once the device refused its store (a browser that blocks storage): nothing outlives the run. */
  private persistent = true;
  /** Every child the device remembers for switching, the one on screen included. */
  private family: RememberedStudent[] = [];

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
    const stored = await this.platformStore
      .readAll([REMEMBERED_STUDENTS, LANGUAGE_KEY])
      .catch(() => new Map<string, string>());
    this.family = readRemembered(stored.get(REMEMBERED_STUDENTS));
    // The language is the device's, whoever is signed in: no logout removes it.
    await appLanguage.start(this.platformStore, stored.get(LANGUAGE_KEY));
    // A child signed in before the device kept several is one of them.
    if (remembered !== null) this.updateChild(remembered, device);
    const marked = textOf(tab.get(TAB_STUDENT));
    const tabsOwn = marked !== null && (textOf(tab.get(PreferenceKeys.username)) ?? '') === marked;
    this.remembered = remembered;

    if (remembered === null && device.size > 0) await this.platformStore.removeAll(ALL_KEYS).catch(() => undefined);
    if (tabsOwn) {
      tab.delete(TAB_STUDENT);
      this.setSession(new SignIn(marked, false));
      this._prefsInstance = new PreferenceHandle(this.tabStore, tab);
    } else if (remembered !== null && (marked === null || marked === remembered)) {
      this.setSession(new SignIn(remembered, true));
      this._prefsInstance = new PreferenceHandle(this.platformStore, device);
      if (tab.size > (marked === null ? 0 : 1)) await this.clearTab(marked);
    } else if (marked !== null && this.family.some((child) => child.admno === marked)) {
      // The tab's own child is still remembered, though another tab has put a sibling in the
      // device's keys since: a reload keeps the tab's child.
      const child = this.family.find((entry) => entry.admno === marked)!;
      this.setSession(new SignIn(marked, true));
      this._prefsInstance = new PreferenceHandle(this.platformStore, entriesOf(child));
      if (tab.size > 1) await this.clearTab(marked);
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

  /**
   * Whether this tab's store has room for a sign-in that is not remembered: in a full one (the
   * browser's quota for the tab used up) it would be gone at the next reload. Asked by writing a
   * sign-in's worth and removing it again.
   */
  async tabKeepsSignIn(): Promise<boolean> {
    try {
      await this.tabStore.write(ROOM_CHECK, JSON.stringify('x'.repeat(SIGN_IN_SIZE)));
      return true;
    } catch {
      return false;
    } finally {
      await this.tabStore.removeAll([ROOM_CHECK]).catch(() => undefined);
    }
  }

  /** This tab's sign-in, or null. */
  signIn(): SignIn | null {
    return this._session;
  }

  /** Ends the sign-in in place when another (or nobody) takes it. */
  private setSession(next: SignIn | null): void {
    if (this._session !== next) this._session?.end();
    this._session = next;
  }

  /** The students whose saved copies stay on the device. */
  rememberedStudents(): string[] {
    const students = this.family.map((child) => child.admno);
    return this.remembered === null || students.includes(this.remembered) ? students : [...students, this.remembered];
  }

  /** The children the device remembers, in the order they were added. */
  rememberedChildren(): readonly RememberedStudent[] {
    return this.family;
  }

  /**
   * Puts a remembered child on screen: the six keys become that child's, this tab's mark names
   * the child, and what a child who was not remembered had in this tab goes. Null for a child the
   * device does not remember.
   */
  switchTo(admno: string): SignIn | null {
    const child = this.family.find((entry) => entry.admno === admno);
    if (!child) return null;
    const session = new SignIn(admno, true);
    const entries = entriesOf(child);
    this.setSession(session);
    this._prefsInstance = new PreferenceHandle(this.platformStore, entries);
    this.remembered = admno;
    void this.clearTab(admno);
    void this.writeAll(entries);
    return session;
  }

  /**
   * A login succeeded: the writes that follow go to the device for a remembered student, to the
   * tab otherwise. The tab's earlier student goes, and so does a sign-in the device kept without
   * being asked to remember it; another student the device remembers stays.
   */
  beginSession(admno: string, remembered: boolean): SignIn {
    const session = new SignIn(admno, remembered);
    this.setSession(session);
    this._prefsInstance = new PreferenceHandle(remembered ? this.platformStore : this.tabStore, new Map());
    void this.clearTab(admno);
    if (remembered) {
      this.remembered = admno;
      this.updateChild(admno, new Map());
    } else if (this.remembered === null) void this.platformStore.removeAll(ALL_KEYS).catch(() => undefined);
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
   * device's, unless another student is remembered there (signed in from another tab). When the
   * device remembers another child, that child is on screen next (`signIn()` says who), unless
   * `openNext` is false: then nobody is, and the other children stay remembered.
   */
  async delete({ openNext = true }: { openNext?: boolean } = {}): Promise<void> {
    const handle = this._prefsInstance;
    if (!handle) return;
    const session = this._session;
    if (session?.remembered) this.setFamily(this.family.filter((child) => child.admno !== session.admno));
    // A remembered child's logout brings the next remembered child on screen; a child who was not
    // remembered leaves the tab to the login, as before, with the device's child kept.
    const next = session?.remembered && openNext ? this.family[0] : undefined;
    if (next !== undefined) {
      this.switchTo(next.admno);
      return;
    }
    this.setSession(null);
    if (session?.remembered && this.remembered === session.admno) this.remembered = null;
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

  /** Signs every child out: the one on screen as `delete` does, and every other remembered child. */
  async deleteAll(): Promise<void> {
    this.setFamily([]);
    this.remembered = null;
    await this.delete();
    // A child remembered from another tab goes too.
    this.remembered = null;
    await this.platformStore.removeAll(ALL_KEYS).catch(() => undefined);
  }

  /** Keeps what the six keys hold of a remembered child in the child's entry. */
  private updateChild(admno: string, entries: ReadonlyMap<string, Stored>): void {
    const text = (key: string) => textOf(entries.get(key)) ?? '';
    const child: RememberedStudent = {
      admno,
      studentName: text(PreferenceKeys.studentName),
      className: text(PreferenceKeys.className),
      studentId: text(PreferenceKeys.studentId),
      classId: text(PreferenceKeys.classId),
    };
    const at = this.family.findIndex((entry) => entry.admno === admno);
    this.setFamily(at < 0 ? [...this.family, child] : this.family.map((entry, i) => (i === at ? child : entry)));
  }

  private setFamily(family: RememberedStudent[]): void {
    this.family = family;
    const write =
      family.length === 0
        ? this.platformStore.removeAll([REMEMBERED_STUDENTS])
        : this.platformStore.write(REMEMBERED_STUDENTS, JSON.stringify(family));
    void write.catch(() => undefined);
  }

  /** Writes the six keys of the child on screen to the device, one after the other. */
  private async writeAll(entries: ReadonlyMap<string, Stored>): Promise<void> {
    for (const [key, value] of entries)
      await this.platformStore.write(key, JSON.stringify(value)).catch(() => undefined);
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
    const session = this._session;
    if (session?.remembered && handle.store === this.platformStore) this.updateChild(session.admno, handle.entries);
    try {
      await handle.store.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}
