import { attachmentFeedControllerOf } from '@/views/student/feed/feed_controller';

import { assignmentsFeed } from './assignments_feed';

/** The assignments of the signed-in student's class; without a stored class name nothing loads. */
export class StudentAssignmentController extends attachmentFeedControllerOf(assignmentsFeed) {
  getAssignmentList(): Promise<void> {
    return this.refresh();
  }
}
