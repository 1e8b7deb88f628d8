import { attachmentFeedControllerOf } from '@/views/student/feed/feed_controller';

import { announcementsFeed } from './announcements_feed';

/** The school's announcements, with their files in the announcements' folder. */
export class StudentAnnouncementController extends attachmentFeedControllerOf(announcementsFeed) {
  getAnnouncementsList(): Promise<void> {
    return this.refresh();
  }
}
