import type { Json } from '@/platform/http_client/types';

/** What the signed-in student's stored preferences give a feed's request. */
export interface StoredStudent {
  /** The admission number the student signed in with ("username"). */
  username: string;
  /** The student's class ("className"), empty when none is stored. */
  className: string;
}

/**
 * One member of the feed family: everything that tells one server-fed list screen from another.
 * Each member keeps its own beside its screen; this folder only knows their shape.
 */
export interface FeedMember<R> {
  /** The top bar title. */
  title: string;
  /** The one quiet line of a list that loaded empty. */
  emptyText: string;
  /** The request path and query, or null while the feed cannot be asked for (nothing is sent). */
  endpoint(stored: StoredStudent): string | null;
  /** The key of the list inside the answer's "data". */
  dataKey: string;
  /** One list element as a record, or null when the element is unreadable. */
  read(json: Json): R | null;
  /** The name the student's seen items of this list are kept under. */
  seenAs: string;
  /** The record's identifier on the server, or null when it has none. */
  itemId(record: R): number | null;
}

/** A member whose records carry files, downloaded from its folder on the school server. */
export interface AttachmentFeedMember<R> extends FeedMember<R> {
  attachmentFolder: string;
}
