import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
import { memberOf } from '@/views/student/feed_members/feed_members';

import type { StudentAssignment } from './model/student_assignment';

/** The assignments of the signed-in student's class; without a stored class name nothing loads. */
export class StudentAssignmentController extends AttachmentFeedController<StudentAssignment> {
  constructor() {
    super(memberOf('assignment'));
  }

  getAssignmentList = () => this.loadItems();
  override refresh = () => this.getAssignmentList();
}
