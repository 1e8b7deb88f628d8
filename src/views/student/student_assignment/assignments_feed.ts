// The list's settings alone, apart from its controller: the background check reads them too,
// where no screen, store of the app or UI library runs.
import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import type { AttachmentFeedMember } from '@/views/student/feed/feed_family';

import { StudentAssignment } from './model/student_assignment';

export const assignmentsFeed: AttachmentFeedMember<StudentAssignment> = {
  title: 'Assignments',
  emptyText: 'No assignments yet',
  // The list is the class's: with no class name stored there is nothing to ask for.
  endpoint: ({ className }) => (className === '' ? null : ApiEndpoints.assignments(className)),
  dataKey: 'assignments',
  read: (json) => StudentAssignment.fromJson(json),
  seenAs: 'assignments',
  itemId: (record) => record.id,
  attachmentFolder: AttachmentFolders.assignments,
};
