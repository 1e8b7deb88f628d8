import { FeedController } from '@/views/student/feed/feed_controller';
import { memberOf } from '@/views/student/feed_members/feed_members';

import type { StudentTeacherMessageModel } from './models/student_teacher_message_model';

/** The teachers' messages to the signed-in student. */
export class StudentTeacherMessageController extends FeedController<StudentTeacherMessageModel> {
  constructor() {
    super(memberOf('teacherMessages'));
  }

  getTeacherMessageList = () => this.loadItems();
  override refresh = () => this.getTeacherMessageList();
}
