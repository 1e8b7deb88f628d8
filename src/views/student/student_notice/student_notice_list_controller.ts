import { DownloadChain } from '@/views/student/feed/download_chain';
import { FeedController } from '@/views/student/feed/feed_controller';
import { type StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';

import { noticesFeed } from './notices_feed';

export { noticesFeed };

/** The notice board; its list and files are its own, apart from the announcements'. */
export class StudentNoticeListController extends FeedController<StudentAnnouncement> {
  readonly downloads = new DownloadChain(noticesFeed.attachmentFolder);

  constructor() {
    super(noticesFeed);
  }

  override refresh(): Promise<void> {
    return this.getNoticeList();
  }

  getNoticeList(): Promise<void> {
    return this.loadItems();
  }
}
