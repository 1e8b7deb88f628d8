import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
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
