import { FeedController } from '@/views/student/feed/feed_controller';
import { FeedFamily } from '@/views/student/feed/feed_family';

import type { StudentTeacherMessageModel } from './models/student_teacher_message_model';

/** The teachers' messages to the signed-in student; the one feed without attachments. */
export class StudentTeacherMessageController extends FeedController<StudentTeacherMessageModel> {
  constructor() {
    super(FeedFamily.teacherMessages);
  }

  getTeacherMessageList(): Promise<void> {
    return this.load();
  }

  refresh(): Promise<void> {
    return this.getTeacherMessageList();
  }
}
