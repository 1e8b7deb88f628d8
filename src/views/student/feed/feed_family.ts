import type { MessageId } from '@/i18n/translate';
import type { Json } from '@/platform/http_client/types';
import type { FeedRow } from '@/routes/student_feed_table';

/** What the signed-in student's stored preferences give a feed's request. */
export interface StoredStudent {
  /** The admission number the student signed in with ("username"). */
  username: string;
  /** The student's class ("className"), empty when none is stored. */
  className: string;
}

/** How one kind of record is read from a list's element, and told apart. */
export interface RecordReader<R> {
  /** One list element as a record, or null when the element is unreadable. */
  read(json: Json): R | null;
  /** The record's identifier on the server, or null when it has none. */
  itemId(record: R): number | null;
  /** The record's first line, which a private notification shows. */
  firstLine(record: R): string;
}

/**
 * One member of the feed family: everything that tells one server-fed list screen from another,
 * made from its row of the screens' table and its records' reader (feed_members/feed_members.ts).
 */
export interface FeedMember<R> extends Omit<FeedRow, 'record'>, RecordReader<R> {
  /** The top bar title: its id in the catalogue. */
  readonly title: MessageId;
}

/** A member whose records carry files, downloaded from its folder on the school server. */
export interface AttachmentFeedMember<R> extends FeedMember<R> {
  readonly attachmentFolder: string;
}
