import { PreferenceUtils } from '@/constants/preference_utils';
import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import { readWithAttachmentList } from '@/views/student/feed/attachment_list';
import type { AttachmentFeedMember } from '@/views/student/feed/feed_family';

import { StudentAssignment } from './model/student_assignment';

export const assignmentsFeed: AttachmentFeedMember<StudentAssignment> = {
  title: 'Assignments',
  emptyText: 'No assignments yet',
  // The list is the class's: with no class name stored there is nothing to ask for.
  endpoint: () => {
    const className = PreferenceUtils.getString('className', '');
    return className === '' ? null : ApiEndpoints.assignments(className);
  },
  dataKey: 'assignments',
  read: readWithAttachmentList(
    (json) => StudentAssignment.fromJson(json),
    (record) => record.attachment,
  ),
  attachmentFolder: AttachmentFolders.assignments,
};
