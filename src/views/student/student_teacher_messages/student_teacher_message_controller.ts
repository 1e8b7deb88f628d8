import { feedControllerOf } from '@/views/student/feed/feed_controller';

import { teacherMessagesFeed } from './teacher_messages_feed';

/** The teachers' messages to the signed-in student. */
export class StudentTeacherMessageController extends feedControllerOf(teacherMessagesFeed) {
  getTeacherMessageList(): Promise<void> {
    return this.refresh();
  }
}
