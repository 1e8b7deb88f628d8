import { AnnouncementCard } from '@/views/student/feed/feed_card';
import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
import { feedScreen } from '@/views/student/feed/feed_screen';
import { memberOf } from '@/views/student/feed_members/feed_members';

import type { StudentAnnouncement } from './model/student_announcement';

/** The school's announcements, with their files in the announcements' folder. */
export class StudentAnnouncementController extends AttachmentFeedController<StudentAnnouncement> {
  constructor() {
    super(memberOf('announcements'));
  }

  getAnnouncementsList = () => this.loadItems();
  override refresh = () => this.getAnnouncementsList();
}

function _buildAnnouncementCard(record: StudentAnnouncement, controller: StudentAnnouncementController) {
  return (
    <AnnouncementCard record={record} onDownload={(name) => void controller.downloads.downloadAttachmentFile(name)} />
  );
}

/** The school's announcements, in the server's order. */
export const StudentAnnouncements = feedScreen(() => new StudentAnnouncementController(), _buildAnnouncementCard);
