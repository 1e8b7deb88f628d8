import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
import { FeedFamily } from '@/views/student/feed/feed_family';

import type { StudentAssignment } from './model/student_assignment';

/** The assignments of the signed-in student's class; without a stored class name nothing loads. */
export class StudentAssignmentController extends AttachmentFeedController<StudentAssignment> {
  constructor() {
    super(FeedFamily.assignments);
  }

  getAssignmentList(): Promise<void> {
    return this.load();
  }

  refresh(): Promise<void> {
    return this.getAssignmentList();
  }
}
