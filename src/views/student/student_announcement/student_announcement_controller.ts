/*
 * Joins the announcements' feed settings to the shared feed loading and gives their files a
 * download chain. `refresh` goes through `getAnnouncementsList` to the inherited `loadItems`, so
 * both calls load the list the same way.
 */
import { DownloadChain } from '@/views/student/feed/download_chain';
import { FeedController } from '@/views/student/feed/feed_controller';

import { announcementsFeed } from './announcements_feed';
import { type StudentAnnouncement } from './model/student_announcement';

export { announcementsFeed };

/** The school's announcements, with their files in the announcements' folder. */
export class StudentAnnouncementController extends FeedController<StudentAnnouncement> {
  readonly downloads = new DownloadChain(announcementsFeed.attachmentFolder);

  constructor() {
    super(announcementsFeed);
  }

  override refresh(): Promise<void> {
    return this.getAnnouncementsList();
  }

  getAnnouncementsList(): Promise<void> {
    return this.loadItems();
  }
}
