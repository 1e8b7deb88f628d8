/*
 * Describes the announcements feed and loads it. The controller hands the description to
 * FeedController, and a refresh runs through getAnnouncementsList to the inherited loadItems.
 */
import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import { DownloadChain } from '@/views/student/feed/download_chain';
import { FeedController } from '@/views/student/feed/feed_controller';
import type { AttachmentFeedMember } from '@/views/student/feed/feed_family';

import { StudentAnnouncement } from './model/student_announcement';

export const announcementsFeed: AttachmentFeedMember<StudentAnnouncement> = {
  title: 'Announcements',
  emptyText: 'No announcements yet',
  endpoint: () => ApiEndpoints.announcementList(),
  dataKey: 'announcements',
  read: (json) => StudentAnnouncement.fromJson(json),
  seenAs: 'announcements',
  itemId: (record) => record.id,
  attachmentFolder: AttachmentFolders.announcements,
};

/** The school's announcements, with their files in the announcements' folder. */
export class StudentAnnouncementController extends FeedController<StudentAnnouncement> {
  /**
   * Created once per controller, after the super call has returned, so the base constructor cannot
   * use it yet. It takes the folder from the same description the list is loaded with.
   */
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
