import { ApiEndpoints } from '@/services/api_endpoints';
import type { FeedMember } from '@/views/student/feed/feed_family';

import { StudentTeacherMessageModel } from './models/student_teacher_message_model';

/** The one feed without attachments; the server sends the messages under the assignments' key. */
export const teacherMessagesFeed: FeedMember<StudentTeacherMessageModel> = {
  title: 'Teacher Mesages',
  emptyText: 'No messages from teachers yet',
  endpoint: ({ username }) => ApiEndpoints.teacherMessages(username),
  dataKey: 'assignments',
  seenAs: 'teacher-messages',
  itemId: (record) => record.sl ?? null,
  read: (json) => StudentTeacherMessageModel.fromJson(json),
};
