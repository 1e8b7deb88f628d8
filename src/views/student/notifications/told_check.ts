// The check itself, with nothing around it: given the children, what each has seen, what was told
// before and the answers, it says what to tell and what counts as told from now on. It reads no
// store, no clock and no network, so the phone's task and the web's worker tell alike.
import type { Language } from '@/i18n/app_language';
import { toldText } from '@/i18n/told_text';
import type { Json } from '@/platform/http_client/types';
import {
  type ChildNotifySettings,
  type FeedKind,
  NOTIFY_KINDS,
  type NotifyKind,
  type ToldOfChild,
  type ToldState,
} from '@/services/notify_settings';
import { formatRupees } from '@/views/student/student_fee_management/format_rupees';

import { duesBill, endpointOf, listedItems, type NotifyRoute, wordsOf } from './notify_kinds';

/** What each list of a child showed when last opened: the items' keys, or null for never opened. */
export type SeenLists = Partial<Readonly<Record<FeedKind, readonly string[] | null>>>;

/** One request of the check, as the kind's screen sends it. */
export interface PlannedRequest {
  readonly admno: string;
  readonly kind: NotifyKind;
  readonly endpoint: string;
}

/** An answer in hand: its data when the school server gave the page, else a failure or refusal. */
export type CheckAnswer = { readonly ok: true; readonly data: Json | undefined } | { readonly ok: false };

/** One notification: one per child and kind, standing for every item told and not seen since. */
export interface Telling {
  readonly admno: string;
  readonly kind: NotifyKind;
  /** Replaces the child's earlier notification of the kind, so they group and count. */
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  readonly count: number;
  readonly route: NotifyRoute;
}

export interface CheckInput {
  /** The remembered children with notifications on. */
  readonly children: readonly ChildNotifySettings[];
  readonly seen: Readonly<Record<string, SeenLists>>;
  readonly told: ToldState;
  /** By child, by kind; a kind not asked has no answer. */
  readonly answers: Readonly<Record<string, Partial<Readonly<Record<NotifyKind, CheckAnswer>>>>>;
  /** The app's language, which the notifications are written in; English when not given. */
  readonly language?: Language;
}

export interface CheckResult {
  readonly tell: readonly Telling[];
  readonly told: ToldState;
  /** The requests whose answers could not be read, for the log. */
  readonly unreadable: readonly PlannedRequest[];
}

export const tagOf = (admno: string, kind: NotifyKind) => `${admno}:${kind}`;

const kindsOn = (child: ChildNotifySettings) => NOTIFY_KINDS.filter((kind) => child.on && child.kinds[kind]);

/**
 * The requests one check sends: per child at most one per kind turned on, and none for a list the
 * child never opened (it would count nothing), so at most six a child.
 */
export function plannedRequests(
  children: readonly ChildNotifySettings[],
  seen: Readonly<Record<string, SeenLists>>,
): PlannedRequest[] {
  return children.flatMap((child) =>
    kindsOn(child).flatMap((kind) => {
      if (kind !== 'fees' && (seen[child.admno]?.[kind] ?? null) === null) return [];
      const endpoint = endpointOf(kind, child);
      return endpoint === null ? [] : [{ admno: child.admno, kind, endpoint }];
    }),
  );
}

function feedTelling(
  language: Language,
  child: ChildNotifySettings,
  kind: FeedKind,
  lines: readonly string[],
  count: number,
): Telling {
  const words = wordsOf(kind);
  const first = lines[0] ?? '';
  return {
    admno: child.admno,
    kind,
    tag: tagOf(child.admno, kind),
    title: toldText(language, count === 1 ? words.one : words.many, { count, name: child.name }),
    body: count > 1 ? toldText(language, 'told.more', { first, count: count - 1 }) : first,
    count,
    route: words.route,
  };
}

export function checkForNews(input: CheckInput): CheckResult {
  const tell: Telling[] = [];
  const unreadable: PlannedRequest[] = [];
  const told: Record<string, ToldOfChild> = { ...input.told };
  const language = input.language ?? 'en';
  for (const child of input.children) {
    const before = input.told[child.admno] ?? { lists: {} };
    const lists: Partial<Record<FeedKind, readonly string[]>> = { ...before.lists };
    let dues = before.dues;
    const answers = input.answers[child.admno] ?? {};
    for (const kind of kindsOn(child)) {
      const answer = answers[kind];
      // Not asked, failed or refused: nothing is told, and the next check asks again.
      if (answer === undefined || !answer.ok) continue;
      const endpoint = endpointOf(kind, child) ?? '';
      if (kind === 'fees') {
        const read = duesBill(answer.data);
        if (read === null) {
          unreadable.push({ admno: child.admno, kind, endpoint });
          continue;
        }
        const mark = read.bill?.mark ?? 'none';
        if (read.bill !== null && mark !== dues) {
          const { amount, month } = read.bill;
          const what = `${amount === null ? '' : formatRupees(amount)}${month ? ` (${month})` : ''}`.trim();
          tell.push({
            admno: child.admno,
            kind,
            tag: tagOf(child.admno, kind),
            title: toldText(language, what ? 'told.fees.dueWhat' : 'told.fees.due', { name: child.name, what }),
            body: toldText(language, 'told.fees.body'),
            count: 1,
            route: wordsOf(kind).route,
          });
        }
        dues = mark;
        continue;
      }
      const seen = input.seen[child.admno]?.[kind] ?? null;
      if (seen === null) continue;
      const items = listedItems(kind, answer.data);
      if (items === null) {
        unreadable.push({ admno: child.admno, kind, endpoint });
        continue;
      }
      const seenKeys = new Set(seen);
      const toldKeys = new Set(lists[kind] ?? []);
      // New as the dashboard counts it: not in the list the child last opened.
      const unseen = items.filter((item) => !seenKeys.has(item.key));
      const fresh = unseen.filter((item) => !toldKeys.has(item.key));
      // What stays told: the items still listed and still not seen, so the set never outgrows the list.
      lists[kind] = unseen.map((item) => item.key);
      if (fresh.length > 0)
        tell.push(
          feedTelling(
            language,
            child,
            kind,
            fresh.map((item) => item.line),
            unseen.length,
          ),
        );
    }
    told[child.admno] = { lists, ...(dues === undefined ? {} : { dues }) };
  }
  return { tell, told, unreadable };
}
