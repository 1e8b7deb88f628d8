// What each kind of notification reads and says. Only the lists' own settings and record readers
// are imported: the service worker runs this too, where no screen or UI library loads.
import { listAt } from '@/common_api_models/readers/json_reader';
import type { ToldId } from '@/i18n/told_text';
import type { Json } from '@/platform/http_client/types';
import type { FeedKey } from '@/routes/student_feed_table';
import { STUDENT_SCREENS, type StudentRoutes } from '@/routes/student_screen_table';
import { ApiEndpoints } from '@/services/api_endpoints';
import type { FeedKind, NotifyChild, NotifyKind } from '@/services/notify_settings';
import type { FeedMember } from '@/views/student/feed/feed_family';
import { itemKey } from '@/views/student/feed/item_key';
import { memberOf } from '@/views/student/feed_members/feed_members';
import { readDues } from '@/views/student/student_fee_management/student_due_fee/read_dues';

/** The screens whose lists a notification can tell of, by their keys in the screens' table. */
type NotifyScreen = Extract<FeedKey, 'notices' | 'announcements' | 'news' | 'assignment' | 'teacherMessages'>;

/** The route a tap on a notification opens. */
export type NotifyRoute = StudentRoutes[NotifyScreen | 'dueFees'];

/** What a notification of a kind says, as ids of the notifications' texts (`toldText`). */
interface KindWords {
  /** The Android channel's name. */
  readonly label: ToldId;
  /** The title for one item: "New notice for {name}". */
  readonly one: ToldId;
  /** "{count} new notices for {name}". */
  readonly many: ToldId;
  readonly route: NotifyRoute;
}

/** One list the check reads as the list's screen does. */
export interface FeedKindSettings<R> extends KindWords {
  readonly member: FeedMember<R>;
  /** The item's first line, which the private notification shows. */
  firstLine(record: R): string;
}

/** A feed kind: the list of that row of the screens' table, and what a notification of it says. */
const feedKind = (screen: NotifyScreen, words: Omit<KindWords, 'route'>): FeedKindSettings<unknown> => {
  const member = memberOf(screen) as FeedMember<unknown>;
  return { ...words, member, route: STUDENT_SCREENS[screen].route, firstLine: (record) => member.firstLine(record) };
};

export const FEED_KINDS: Readonly<Record<FeedKind, FeedKindSettings<unknown>>> = {
  notices: feedKind('notices', { label: 'told.notices', one: 'told.notices.one', many: 'told.notices.many' }),
  announcements: feedKind('announcements', {
    label: 'told.announcements',
    one: 'told.announcements.one',
    many: 'told.announcements.many',
  }),
  news: feedKind('news', { label: 'told.news', one: 'told.news.one', many: 'told.news.many' }),
  assignments: feedKind('assignment', {
    label: 'told.assignments',
    one: 'told.assignments.one',
    many: 'told.assignments.many',
  }),
  teacherMessages: feedKind('teacherMessages', {
    label: 'told.teacherMessages',
    one: 'told.teacherMessages.one',
    many: 'told.teacherMessages.many',
  }),
};

export const FEES_KIND: KindWords = {
  label: 'told.fees',
  one: 'told.fees.due',
  many: 'told.fees.due',
  route: '/student/due-fees',
};

export function wordsOf(kind: NotifyKind): KindWords {
  return kind === 'fees' ? FEES_KIND : FEED_KINDS[kind];
}

/** The request the kind's screen sends for the child; null when the screen would send none. */
export function endpointOf(kind: NotifyKind, child: NotifyChild): string | null {
  if (kind === 'fees') return ApiEndpoints.feeDuesList(child.admno);
  return FEED_KINDS[kind].member.endpoint({ username: child.admno, className: child.className });
}

/** One item of a list as the check compares it: the key the dashboard's counts use, and its line. */
export interface ListedItem {
  readonly key: string;
  readonly line: string;
}

/** The items of a list's answer, read as its screen reads them; null when it cannot be read. */
export function listedItems(kind: FeedKind, data: Json | undefined): ListedItem[] | null {
  const settings = FEED_KINDS[kind];
  const list = listAt(data, settings.member.dataKey);
  if (list === null) return null;
  const items: ListedItem[] = [];
  for (const element of list) {
    // An element the screen cannot read is left out there too.
    const record = settings.member.read(element);
    if (record !== null) items.push({ key: itemKey(settings.member, record), line: settings.firstLine(record) });
  }
  return items;
}

/** The bill an answer of the dues holds: what tells one bill from the next, and its line. */
export interface DuesBill {
  readonly mark: string;
  readonly amount: number | null;
  readonly month: string | null;
}

/** No bill (nothing due), the bill, or null for an answer that cannot be read. */
export function duesBill(data: Json | undefined): { bill: DuesBill | null } | null {
  const dues = readDues(data);
  if (dues === null) return null;
  const { record } = dues;
  if (record === null) return { bill: null };
  return {
    bill: {
      mark: JSON.stringify([record.id, record.challanno, record.totalamount, record.month]),
      amount: record.totalamount,
      month: record.month,
    },
  };
}
