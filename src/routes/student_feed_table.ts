// The settings of each student screen that is a server-fed list, by its key in the screens' table.
// They sit apart from that table because the start imports it to draw the cards, and none of this
// is drawn before the rest of the app has come.
import type { MessageId } from '@/i18n/translate';
import type { StudentScreenKey } from '@/routes/student_screen_table';
import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import type { StoredStudent } from '@/views/student/feed/feed_family';

/** The readers of the records a list can hold (feed/feed_members.ts). */
export type RecordName = 'announcement' | 'news' | 'assignment' | 'teacherMessage';

/** What tells one server-fed list from another, beside its record reader. */
export interface FeedRow {
  /** The top bar's title: its id in the catalogue. */
  readonly title: MessageId;
  /** The request path and query, or null while the list cannot be asked for (nothing is sent). */
  readonly endpoint: (stored: StoredStudent) => string | null;
  /** The key of the list inside the answer's "data". */
  readonly dataKey: string;
  readonly record: RecordName;
  /** The folder of the records' files on the school server, for a list whose records carry some. */
  readonly attachmentFolder?: string;
  /** The name the student's seen items of this list are kept under. */
  readonly seenAs: string;
  /** The one quiet line of a list that loaded empty: its id in the catalogue. */
  readonly emptyText: MessageId;
}

/** The lists, by their screens' keys. */
export const STUDENT_FEEDS = {
  news: {
    title: 'feeds.news',
    endpoint: () => ApiEndpoints.newsList(),
    dataKey: 'news',
    record: 'news',
    seenAs: 'news',
    emptyText: 'feeds.newsEmpty',
  },
  // Announcement records, from a list of their own, with files in a folder of their own.
  notices: {
    title: 'feeds.notices',
    endpoint: () => ApiEndpoints.noticeList(),
    dataKey: 'notices',
    record: 'announcement',
    attachmentFolder: AttachmentFolders.notices,
    seenAs: 'notices',
    emptyText: 'feeds.noticesEmpty',
  },
  announcements: {
    title: 'feeds.announcements',
    endpoint: () => ApiEndpoints.announcementList(),
    dataKey: 'announcements',
    record: 'announcement',
    attachmentFolder: AttachmentFolders.announcements,
    seenAs: 'announcements',
    emptyText: 'feeds.announcementsEmpty',
  },
  // The server sends the messages under the assignments' key.
  teacherMessages: {
    title: 'feeds.teacherMessages',
    endpoint: ({ username }) => ApiEndpoints.teacherMessages(username),
    dataKey: 'assignments',
    record: 'teacherMessage',
    seenAs: 'teacher-messages',
    emptyText: 'feeds.teacherMessagesEmpty',
  },
  assignment: {
    title: 'feeds.assignments',
    // The list is the class's: with no class name stored there is nothing to ask for.
    endpoint: ({ className }) => (className === '' ? null : ApiEndpoints.assignments(className)),
    dataKey: 'assignments',
    record: 'assignment',
    attachmentFolder: AttachmentFolders.assignments,
    seenAs: 'assignments',
    emptyText: 'feeds.assignmentsEmpty',
  },
} as const satisfies { readonly [K in StudentScreenKey]?: FeedRow };

/** The keys of the screens that are lists. */
export type FeedKey = keyof typeof STUDENT_FEEDS;
