import { recordClass } from '@/common_api_models/json_record';
import { StudentAnnouncementSchema } from '@/common_api_models/schemas/student_announcement_schema';
import { splitAttachments } from '@/views/student/feed/attachment_list';

/** One announcement, or one notice: the notice board sends the same keys. */
export class StudentAnnouncement extends recordClass(StudentAnnouncementSchema) {
  /** The attachments text split on "~", once as the record is read; never read from or written to JSON. */
  attachmentList: string[] | null = splitAttachments(this.attachments);
}
