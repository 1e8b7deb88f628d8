import { attachmentFeedControllerOf } from '@/views/student/feed/feed_controller';

import { noticesFeed } from './notices_feed';

/** The notice board; its list and files are its own, apart from the announcements'. */
export class StudentNoticeListController extends attachmentFeedControllerOf(noticesFeed) {
  getNoticeList(): Promise<void> {
    return this.refresh();
  }
}
