// The list's settings alone, apart from its controller: the background check reads them too,
// where no screen, store of the app or UI library runs.
import { ApiEndpoints } from '@/services/api_endpoints';
import type { FeedMember } from '@/views/student/feed/feed_family';

import { StudentTeacherMessageModel } from './models/student_teacher_message_model';

/** The one feed without attachments; the server sends the messages under the assignments' key. */
export const teacherMessagesFeed: FeedMember<StudentTeacherMessageModel> = {
  title: 'Teacher Mesages',
  emptyText: 'No messages from teachers yet',
  endpoint: ({ username }) => ApiEndpoints.teacherMessages(username),
  dataKey: 'assignments',
  read: (json) => StudentTeacherMessageModel.fromJson(json),
  seenAs: 'teacher-messages',
  itemId: (record) => record.sl,
};
