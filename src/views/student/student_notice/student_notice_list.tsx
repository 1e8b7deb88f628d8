import { buildAnnouncementCard } from '@/views/student/feed/feed_card';
import { attachmentFeedOver } from '@/views/student/feed/feed_controller';
import { feedScreen } from '@/views/student/feed/feed_screen';
import { memberOf } from '@/views/student/feed_members/feed_members';

/** The notice board; its list and files are its own, apart from the announcements'. */
export class StudentNoticeListController extends attachmentFeedOver(memberOf('notices')) {
  getNoticeList = () => this.loadItems();
  override refresh = () => this.getNoticeList();
}

/** The notice board's card builder: the announcement card (the controller names the notices' folder for its links). */
const _buildNoticeCard = buildAnnouncementCard;

/** The notice board. */
export const StudentNoticeList = feedScreen(() => new StudentNoticeListController(), _buildNoticeCard);
