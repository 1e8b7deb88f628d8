// The lists' settings, from their rows of the feeds' table, with the readers of their records.
// Nothing of a screen, a store of the app or a UI library is imported: the background check and
// the dashboard's counts read these too.
import type { Json } from '@/platform/http_client/types';
import { type FeedKey, type FeedRow, type RecordName, STUDENT_FEEDS } from '@/routes/student_feed_table';
import type { FeedMember, RecordReader } from '@/views/student/feed/feed_family';
import { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';
import { StudentAssignment } from '@/views/student/student_assignment/model/student_assignment';
import { NewsData } from '@/views/student/student_news/news_list/model/news_data';
import { StudentTeacherMessageModel } from '@/views/student/student_teacher_messages/models/student_teacher_message_model';

/** A record class: `fromJson` reads an element, or gives null for one it cannot read. */
interface RecordType<R> {
  new (values: never): R;
  fromJson(json: Json): R | null;
}

type KeyOf<R, V> = { [K in keyof R]: R[K] extends V ? K : never }[keyof R];

/** A kind of record: its class, the field that identifies it and the field of its first line. */
const reader = <R>(
  type: RecordType<R>,
  id: KeyOf<R, number | null>,
  line: KeyOf<R, string | null>,
): RecordReader<R> => ({
  read: type.fromJson.bind(type),
  itemId: (record) => record[id] as number | null,
  firstLine: (record) => (record[line] as string | null) ?? '',
});

/** The records a list can hold, by the name its row gives. */
const RECORDS = {
  // One announcement, or one notice: the notice board sends the same keys.
  announcement: reader<StudentAnnouncement>(StudentAnnouncement, 'id', 'announcement'),
  news: reader<NewsData>(NewsData, 'id', 'headlines'),
  assignment: reader<StudentAssignment>(StudentAssignment, 'id', 'subject'),
  // 'Message' is the server's field name, not a text the app shows.
  // eslint-disable-next-line no-restricted-syntax
  teacherMessage: reader<StudentTeacherMessageModel>(StudentTeacherMessageModel, 'sl', 'Message'),
} satisfies { readonly [N in RecordName]: unknown };

type RecordOf<N extends RecordName> = (typeof RECORDS)[N] extends RecordReader<infer R> ? R : never;
type Feed<K extends FeedKey> = (typeof STUDENT_FEEDS)[K];

/** A list's member: its settings, with its folder where its records carry files. */
export type MemberOf<K extends FeedKey> = FeedMember<RecordOf<Feed<K>['record']>> &
  Pick<Feed<K>, 'attachmentFolder' & keyof Feed<K>>;

/** The member of the list at that route key. */
export function memberOf<K extends FeedKey>(key: K): MemberOf<K> {
  const { record, ...settings }: FeedRow = STUDENT_FEEDS[key];
  return { ...settings, ...RECORDS[record] } as unknown as MemberOf<K>;
}

/** Every list, by its route key, as the code that reads them all takes them. */
export function allMembers(): readonly (readonly [FeedKey, FeedMember<unknown>])[] {
  return (Object.keys(STUDENT_FEEDS) as FeedKey[]).map((key) => [key, memberOf(key) as FeedMember<unknown>] as const);
}
