import { appServices } from '@/app_services/app_services';
import { currentSession, type StudentSession, untilEither } from '@/controllers/student_session';
import { Routes, type RouteWithoutArguments } from '@/routes/route_names';
import { getApiCall } from '@/services/api_services';
import { seenItemsOf } from '@/services/seen_items';
import { readFeedItems, storedStudent } from '@/views/student/feed/feed_controller';
import type { FeedMember } from '@/views/student/feed/feed_family';
import { itemKey } from '@/views/student/feed/item_key';
import { announcementsFeed } from '@/views/student/student_announcement/student_announcement_controller';
import { assignmentsFeed } from '@/views/student/student_assignment/student_assignment_controller';
import { newsFeed } from '@/views/student/student_news/news_list/news_list_controller';
import { noticesFeed } from '@/views/student/student_notice/student_notice_list_controller';
import { teacherMessagesFeed } from '@/views/student/student_teacher_messages/student_teacher_message_controller';

/**
 * The least time between two refreshes when the app comes back to the front on the dashboard.
 * Each refresh asks for five whole lists; a parent on a prepaid plan who switches apps often would
 * spend data on lists that have hardly changed, and a school posts a few times a day: five minutes
 * keeps the counts fresh enough for that. A pull, or coming back from a card, always asks.
 */
export const RETURN_REFRESH_INTERVAL_MS = 5 * 60_000;

/** The dashboard cards that count new items, and the list each one opens. */
const COUNTED: readonly (readonly [RouteWithoutArguments, FeedMember<unknown>])[] = [
  [Routes.news, newsFeed],
  [Routes.notices, noticesFeed],
  [Routes.announcements, announcementsFeed],
  [Routes.teacherMessages, teacherMessagesFeed],
  [Routes.assignment, assignmentsFeed],
] as const;

/**
 * How many items of one list are new since the student last opened it; null when the list could
 * not be had, or was never opened (there is no last visit to count from).
 */
async function countNew<R>(member: FeedMember<R>, owner: StudentSession, signal: AbortSignal): Promise<number | null> {
  const endpoint = member.endpoint(storedStudent());
  if (endpoint === null) return null;
  const seen = await seenItemsOf(owner.signIn, member.seenAs);
  if (seen === null || signal.aborted) return null;
  // The list's own request, without an overlay, a notice or a saved copy: a failure shows no count.
  const response = await getApiCall(endpoint, signal);
  if (!response.success) return null;
  // An answer that cannot be read counts nothing, like a failure.
  const records = readFeedItems(member, response.data);
  return records === null ? null : records.filter((record) => !seen.has(itemKey(member, record))).length;
}

/**
 * The dashboard's counts of what is new in each list since the student last opened it. The counts
 * are the session's: they go with the child, and an answer for a child who has left sets nothing.
 */
export class NewItemCounts {
  /** The refresh still out: a new one, the dashboard left or the session ended abandons it. */
  private running: AbortController | null = null;
  /** When the last refresh was asked for, by the app's clock. */
  private askedAt: number | null = null;

  /** By the route of the card; a card without a count is not in the map. */
  get counts(): ReadonlyMap<string, number> {
    return currentSession()?.counts ?? new Map();
  }

  /** Asks the five lists again, quietly; the counts change when all have answered. */
  async refresh(): Promise<void> {
    this.stop();
    const owner = currentSession();
    if (owner === null) return;
    this.askedAt = appServices().now();
    const mine = new AbortController();
    this.running = mine;
    const { signal, release } = untilEither(mine.signal, owner.signal);
    const counted = await Promise.all(
      COUNTED.map(async ([route, member]) => [route, await countNew(member, owner, signal)] as const),
    ).finally(release);
    if (signal.aborted) return;
    this.running = null;
    const counts = new Map<string, number>();
    for (const [route, count] of counted) if (count !== null) counts.set(route, count);
    owner.setCounts(counts);
  }

  /** The app is back in front on the dashboard: a refresh, unless the last is recent. */
  refreshOnReturn(): Promise<void> {
    const { now } = appServices();
    if (this.askedAt !== null && now() - this.askedAt < RETURN_REFRESH_INTERVAL_MS) return Promise.resolve();
    return this.refresh();
  }

  /** Abandons the refresh still out: the dashboard is left, and holds no connection meanwhile. */
  stop(): void {
    this.running?.abort();
    this.running = null;
  }

  countOf(route: RouteWithoutArguments | ''): number | null {
    return route === '' ? null : (this.counts.get(route) ?? null);
  }
}
