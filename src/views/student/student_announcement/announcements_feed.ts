// The list's settings alone, apart from its controller: the background check reads them too,
// where no screen, store of the app or UI library runs.
import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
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
