import { action, makeObservable, observableRef } from 'mobx';

import { appServices } from '@/app_services/app_services';
import type { StudentSession } from '@/constants/preferences';
import { appBadge } from '@/platform/app_badge';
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
async function countNew<R>(member: FeedMember<R>, owner: StudentSession): Promise<number | null> {
  const endpoint = member.endpoint(storedStudent());
  if (endpoint === null) return null;
  const seen = await seenItemsOf(owner, member.seenAs);
  if (seen === null) return null;
  // The list's own request, without an overlay, a notice or a saved copy: a failure shows no count.
  const response = await getApiCall(endpoint);
  if (!response.success) return null;
  // An answer that cannot be read counts nothing, like a failure.
  const records = readFeedItems(member, response.data);
  return records === null ? null : records.filter((record) => !seen.has(itemKey(member, record))).length;
}

/** The dashboard's counts of what is new in each list since the student last opened it. */
export class NewItemCounts {
  /** By the route of the card; a card without a count is not in the map. */
  counts: ReadonlyMap<RouteWithoutArguments, number> = new Map();
  /** Moves on at every refresh, so only the last one started sets the counts. */
  private generation = 0;

  constructor() {
    makeObservable<NewItemCounts, 'setCounts'>(this, { counts: observableRef, setCounts: action });
  }

  /** Asks the five lists again, quietly; the counts change when all have answered. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const owner = appServices().preferences.session();
    if (owner === null) return;
    const counted = await Promise.all(
      COUNTED.map(async ([route, member]) => [route, await countNew(member, owner)] as const),
    );
    if (generation !== this.generation) return;
    const counts = new Map<RouteWithoutArguments, number>();
    for (const [route, count] of counted) if (count !== null) counts.set(route, count);
    this.setCounts(counts);
    appBadge.set([...counts.values()].reduce((sum, count) => sum + count, 0));
  }

  countOf(route: RouteWithoutArguments | ''): number | null {
    return route === '' ? null : (this.counts.get(route) ?? null);
  }

  private setCounts(counts: ReadonlyMap<RouteWithoutArguments, number>): void {
    this.counts = counts;
  }
}
