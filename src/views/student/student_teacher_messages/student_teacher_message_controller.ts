import { ApiEndpoints } from '@/services/api_endpoints';
import { FeedController } from '@/views/student/feed/feed_controller';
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

/** The teachers' messages to the signed-in student. */
export class StudentTeacherMessageController extends FeedController<StudentTeacherMessageModel> {
  constructor() {
    super(teacherMessagesFeed);
  }

  override refresh(): Promise<void> {
    return this.getTeacherMessageList();
  }

  getTeacherMessageList(): Promise<void> {
    return this.loadItems();
  }
}
