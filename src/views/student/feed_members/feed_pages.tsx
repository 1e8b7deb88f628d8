// A list with no screen of its own: the record its row names picks its card, and the shared
// controller loads it. The lists the app names (the notice board, the announcements, ...) keep
// their own screens, with their controllers and card builders.
import type { ComponentType, ReactElement } from 'react';

import { type FeedKey, STUDENT_FEEDS } from '@/routes/student_feed_table';
import { buildAnnouncementCard } from '@/views/student/feed/feed_card';
import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
import { feedScreen } from '@/views/student/feed/feed_screen';
import type { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';

import { memberOf } from './feed_members';

type CardOf<R> = (record: R, controller: AttachmentFeedController<R>) => ReactElement;

/** The cards a list of records with files can be drawn with, by the record its row names. */
const CARDS = {
  announcement: buildAnnouncementCard satisfies CardOf<StudentAnnouncement>,
};

/** The lists that can open on their row alone: records with files, of a kind with a card here. */
export type PageOnlyFeedKey = {
  [K in FeedKey]: (typeof STUDENT_FEEDS)[K] extends {
    readonly record: keyof typeof CARDS;
    readonly attachmentFolder: string;
  }
    ? K
    : never;
}[FeedKey];

/** The screen of the list at that key, from its row alone. */
export function feedPage(key: PageOnlyFeedKey): ComponentType {
  const card = CARDS[STUDENT_FEEDS[key].record] as CardOf<unknown>;
  return feedScreen(() => new AttachmentFeedController(memberOf(key)), card);
}
