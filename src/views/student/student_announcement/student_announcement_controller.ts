import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
import { memberOf } from '@/views/student/feed_members/feed_members';

import type { StudentAnnouncement } from './model/student_announcement';

/** The school's announcements, with their files in the announcements' folder. */
export class StudentAnnouncementController extends AttachmentFeedController<StudentAnnouncement> {
  constructor() {
    super(memberOf('announcements'));
  }

  getAnnouncementsList = () => this.loadItems();
  override refresh = () => this.getAnnouncementsList();
}
