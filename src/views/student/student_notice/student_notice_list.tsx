import { AnnouncementCard } from '@/views/student/feed/feed_card';
import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
import { feedScreen } from '@/views/student/feed/feed_screen';
import { memberOf } from '@/views/student/feed_members/feed_members';
import type { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';

/** The notice board; its list and files are its own, apart from the announcements'. */
export class StudentNoticeListController extends AttachmentFeedController<StudentAnnouncement> {
  constructor() {
    super(memberOf('notices'));
  }

  getNoticeList = () => this.loadItems();
  override refresh = () => this.getNoticeList();
}

/** The announcement card, with links into the notices' own folder. */
function _buildNoticeCard(record: StudentAnnouncement, controller: StudentNoticeListController) {
  return (
    <AnnouncementCard record={record} onDownload={(name) => void controller.downloads.downloadAttachmentFile(name)} />
  );
}

/** The notice board. */
export const StudentNoticeList = feedScreen(() => new StudentNoticeListController(), _buildNoticeCard);
