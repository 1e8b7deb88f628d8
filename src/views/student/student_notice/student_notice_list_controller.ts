import { AttachmentFeedController } from '@/views/student/feed/feed_controller';
import { FeedFamily } from '@/views/student/feed/feed_family';
import type { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';

/** The notice board: announcement records from their own list, with files in their own folder. */
export class StudentNoticeListController extends AttachmentFeedController<StudentAnnouncement> {
  constructor() {
    super(FeedFamily.notices);
  }

  getNoticeList(): Promise<void> {
    return this.load();
  }

  refresh(): Promise<void> {
    return this.getNoticeList();
  }
}
