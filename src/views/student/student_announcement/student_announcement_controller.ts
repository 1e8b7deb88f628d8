import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
import { FeedFamily } from '@/views/student/feed/feed_family';

import type { StudentAnnouncement } from './model/student_announcement';

export class StudentAnnouncementController extends AttachmentFeedController<StudentAnnouncement> {
  constructor() {
    super(FeedFamily.announcements);
  }

  getAnnouncementsList(): Promise<void> {
    return this.load();
  }

  refresh(): Promise<void> {
    return this.getAnnouncementsList();
  }
}
