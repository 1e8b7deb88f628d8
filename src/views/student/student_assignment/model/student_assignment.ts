import { recordClass } from '@/common_api_models/json_record';
import { StudentAssignmentSchema } from '@/common_api_models/schemas/student_assignment_schema';
import { splitAttachments } from '@/views/student/feed/attachment_list';

/** One assignment of the student's class; the record has no date. */
export class StudentAssignment extends recordClass(StudentAssignmentSchema) {
  /** The "attachment" text split on "~", once as the record is read; never read from or written to JSON. */
  attachmentList: string[] | null = splitAttachments(this.attachment);

  /** The server has no flag for assignments: a non-empty "attachment" text is the flag. */
  get hasAttachment(): boolean {
    return this.attachment !== null && this.attachment !== '';
  }
}
