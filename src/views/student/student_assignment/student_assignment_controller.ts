import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import { DownloadChain } from '@/views/student/feed/download_chain';
import { FeedController } from '@/views/student/feed/feed_controller';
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

/** The assignments of the signed-in student's class; without a stored class name nothing loads. */
export class StudentAssignmentController extends FeedController<StudentAssignment> {
  readonly downloads = new DownloadChain(assignmentsFeed.attachmentFolder);

  constructor() {
    super(assignmentsFeed);
  }

  override refresh(): Promise<void> {
    return this.getAssignmentList();
  }

  getAssignmentList(): Promise<void> {
    return this.loadItems();
  }
}
