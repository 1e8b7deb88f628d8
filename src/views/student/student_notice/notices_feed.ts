// The list's settings alone, apart from its controller: the background check reads them too,
// where no screen, store of the app or UI library runs.
import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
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
