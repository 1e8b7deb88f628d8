import { DownloadChain } from '@/views/student/feed/download_chain';
import { FeedController } from '@/views/student/feed/feed_controller';

import { assignmentsFeed } from './assignments_feed';
import { type StudentAssignment } from './model/student_assignment';

export { assignmentsFeed };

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
