import { buildAnnouncementCard } from '@/views/student/feed/feed_card';
import { attachmentFeedOver } from '@/views/student/feed/feed_controller';
import { feedScreen } from '@/views/student/feed/feed_screen';
import { memberOf } from '@/views/student/feed_members/feed_members';

/** The school's announcements, with their files in the announcements' folder. */
export class StudentAnnouncementController extends attachmentFeedOver(memberOf('announcements')) {
  getAnnouncementsList = () => this.loadItems();
  override refresh = () => this.getAnnouncementsList();
}

/** The announcement card, with links into the announcements' folder. */
const _buildAnnouncementCard = buildAnnouncementCard;

/** The school's announcements, in the server's order. */
export const StudentAnnouncements = feedScreen(() => new StudentAnnouncementController(), _buildAnnouncementCard);
