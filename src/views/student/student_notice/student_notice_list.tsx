import { buildAnnouncementCard } from '@/views/student/feed/feed_card';
import { attachmentFeedOver } from '@/views/student/feed/feed_controller';
import { feedScreen } from '@/views/student/feed/feed_screen';
import { memberOf } from '@/views/student/feed_members/feed_members';

/** The notice board; its list and files are its own, apart from the announcements'. */
export class StudentNoticeListController extends attachmentFeedOver(memberOf('notices')) {
  getNoticeList = () => this.loadItems();
  override refresh = () => this.getNoticeList();
}

/** The announcement card, with links into the notices' own folder. */
const _buildNoticeCard = buildAnnouncementCard;

/** The notice board. */
export const StudentNoticeList = feedScreen(() => new StudentNoticeListController(), _buildNoticeCard);
