import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import { DownloadChain } from '@/views/student/feed/download_chain';
import { FeedController } from '@/views/student/feed/feed_controller';
import type { AttachmentFeedMember } from '@/views/student/feed/feed_family';
import { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';

/** The notice board: announcement records from their own list, with files in their own folder. */
export const noticesFeed: AttachmentFeedMember<StudentAnnouncement> = {
  title: 'Notices',
  emptyText: 'No notices yet',
  endpoint: () => ApiEndpoints.noticeList(),
  dataKey: 'notices',
  read: (json) => StudentAnnouncement.fromJson(json),
  seenAs: 'notices',
  itemId: (record) => record.id,
  attachmentFolder: AttachmentFolders.notices,
};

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
