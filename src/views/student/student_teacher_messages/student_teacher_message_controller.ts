/*
 * Ties the teacher messages' settings to the shared feed controller and passes them on from here;
 * refresh goes through getTeacherMessageList, which runs the inherited loadItems.
 */
import { FeedController } from '@/views/student/feed/feed_controller';

import { type StudentTeacherMessageModel } from './models/student_teacher_message_model';
import { teacherMessagesFeed } from './teacher_messages_feed';

export { teacherMessagesFeed };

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
