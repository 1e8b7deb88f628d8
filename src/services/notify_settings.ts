import type { Language } from '@/i18n/app_language';
import type { NotifyStore } from '@/platform/notify_store/types';

/** What a parent can be told of, each with its own switch (and on Android its own channel). */
export const NOTIFY_KINDS = ['notices', 'announcements', 'news', 'assignments', 'teacherMessages', 'fees'] as const;
export type NotifyKind = (typeof NOTIFY_KINDS)[number];
export type FeedKind = Exclude<NotifyKind, 'fees'>;

/** One remembered child as the check needs it: never a password. */
export interface NotifyChild {
  readonly admno: string;
  readonly name: string;
  readonly className: string;
}

/** The parent's choices for one child: everything off until turned on. */
export interface ChildNotifySettings extends NotifyChild {
  readonly on: boolean;
  readonly kinds: Readonly<Record<NotifyKind, boolean>>;
}

/** Minutes after midnight, on the device's clock. */
export interface QuietHours {
  readonly from: number;
  readonly to: number;
}

export interface NotifySettings {
  readonly children: readonly ChildNotifySettings[];
  readonly quiet: QuietHours;
}

/** 21:00 to 07:00: what comes in the night waits for the morning. */
export const DEFAULT_QUIET: QuietHours = { from: 21 * 60, to: 7 * 60 };

export const NO_SETTINGS: NotifySettings = { children: [], quiet: DEFAULT_QUIET };

const allKinds = (on: boolean) =>
  Object.fromEntries(NOTIFY_KINDS.map((kind) => [kind, on])) as Record<NotifyKind, boolean>;

/** A child the parent has not set anything for yet. */
export function settingsOff(child: NotifyChild): ChildNotifySettings {
  return { ...child, on: false, kinds: allKinds(false) };
}

/** What was told of one child: per list the keys told and not seen since, for the dues the bill told. */
export interface ToldOfChild {
  readonly lists: Partial<Readonly<Record<FeedKind, readonly string[]>>>;
  readonly dues?: string;
}
export type ToldState = Readonly<Record<string, ToldOfChild>>;

/** Whether the time of day falls in the quiet hours (which may run over midnight). */
export function inQuietHours(quiet: QuietHours, minuteOfDay: number): boolean {
  if (quiet.from === quiet.to) return false;
  return quiet.from < quiet.to
    ? minuteOfDay >= quiet.from && minuteOfDay < quiet.to
    : minuteOfDay >= quiet.from || minuteOfDay < quiet.to;
}

const SETTINGS_KEY = 'settings';
const TOLD_KEY = 'told';
/**
 * The app's language, kept here for the checks that run without the app (the web's service worker
 * has no other store it can read); it goes with the last child's settings.
 */
const LANGUAGE_KEY = 'language';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isMinute = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 24 * 60;

function readChild(value: unknown): ChildNotifySettings | null {
  if (!isObject(value) || !isObject(value.kinds)) return null;
  const { admno, name, className, on, kinds } = value;
  if (typeof admno !== 'string' || typeof name !== 'string' || typeof className !== 'string') return null;
  const read = allKinds(false);
  for (const kind of NOTIFY_KINDS) read[kind] = kinds[kind] === true;
  return { admno, name, className, on: on === true, kinds: read };
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The parent's choices as stored; anything unreadable is as never set (everything off). */
export async function readNotifySettings(store: NotifyStore): Promise<NotifySettings> {
  const value = parse(await store.read(SETTINGS_KEY).catch(() => null));
  if (!isObject(value)) return NO_SETTINGS;
  const children = Array.isArray(value.children)
    ? value.children.map(readChild).filter((child): child is ChildNotifySettings => child !== null)
    : [];
  const quiet =
    isObject(value.quiet) && isMinute(value.quiet.from) && isMinute(value.quiet.to)
      ? { from: value.quiet.from, to: value.quiet.to }
      : DEFAULT_QUIET;
  return { children, quiet };
}

export function writeNotifySettings(store: NotifyStore, settings: NotifySettings): Promise<void> {
  return store.write(SETTINGS_KEY, JSON.stringify(settings));
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

export async function readTold(store: NotifyStore): Promise<ToldState> {
  const value = parse(await store.read(TOLD_KEY).catch(() => null));
  if (!isObject(value)) return {};
  const told: Record<string, ToldOfChild> = {};
  for (const [admno, child] of Object.entries(value)) {
    if (!isObject(child) || !isObject(child.lists)) continue;
    const lists = Object.fromEntries(Object.entries(child.lists).filter(([, keys]) => isTextList(keys)));
    told[admno] = { lists, ...(typeof child.dues === 'string' ? { dues: child.dues } : {}) };
  }
  return told;
}

export function writeTold(store: NotifyStore, told: ToldState): Promise<void> {
  return store.write(TOLD_KEY, JSON.stringify(told));
}

/** The language the notifications are written in: the app's, as last kept; English when none. */
export async function readNotifyLanguage(store: NotifyStore): Promise<Language> {
  return (await store.read(LANGUAGE_KEY).catch(() => null)) === '"hi"' ? 'hi' : 'en';
}

export function writeNotifyLanguage(store: NotifyStore, language: Language): Promise<void> {
  return store.write(LANGUAGE_KEY, JSON.stringify(language));
}

/** The children whose checks stop (a logout), or everyone's: their choices and what was told go. */
export async function forgetChildren(store: NotifyStore, admnos: readonly string[] | 'everyone'): Promise<void> {
  if (admnos === 'everyone') {
    await store.remove([SETTINGS_KEY, TOLD_KEY, LANGUAGE_KEY]);
    return;
  }
  const gone = new Set(admnos);
  const settings = await readNotifySettings(store);
  const children = settings.children.filter((c) => !gone.has(c.admno));
  // The last child gone: nothing of the family stays, the parent's quiet hours included.
  if (children.length === 0) {
    await store.remove([SETTINGS_KEY, TOLD_KEY, LANGUAGE_KEY]);
    return;
  }
  await writeNotifySettings(store, { ...settings, children });
  const told = await readTold(store);
  await writeTold(store, Object.fromEntries(Object.entries(told).filter(([admno]) => !gone.has(admno))));
}
