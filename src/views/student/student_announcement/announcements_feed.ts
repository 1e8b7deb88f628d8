import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import { readWithAttachmentList } from '@/views/student/feed/attachment_list';
import type { AttachmentFeedMember } from '@/views/student/feed/feed_family';

import { StudentAnnouncement } from './model/student_announcement';

/** An announcement record (also a notice), its file names split from its "attachments" text. */
const readAnnouncement = readWithAttachmentList(
  (json) => StudentAnnouncement.fromJson(json),
  (record) => record.attachments,
);

export const announcementsFeed: AttachmentFeedMember<StudentAnnouncement> = {
  title: 'Announcements',
  emptyText: 'No announcements yet',
  endpoint: () => ApiEndpoints.announcementList(),
  dataKey: 'announcements',
  read: readAnnouncement,
  attachmentFolder: AttachmentFolders.announcements,
};
