/*
 * Builds the announcements screen by joining a controller factory and a card builder through
 * feedScreen.
 */
import { AnnouncementCard } from '@/views/student/feed/announcement_card';
import { feedScreen } from '@/views/student/feed/feed_screen';

import type { StudentAnnouncement } from './model/student_announcement';
import { StudentAnnouncementController } from './student_announcement_controller';

/**
 * The download's promise is dropped on purpose with `void`, as the card's callback returns nothing
 * to wait for.
 */
function _buildAnnouncementCard(record: StudentAnnouncement, controller: StudentAnnouncementController) {
  return (
    <AnnouncementCard record={record} onDownload={(name) => void controller.downloads.downloadAttachmentFile(name)} />
  );
}

/** The school's announcements, in the server's order. */
export const StudentAnnouncements = feedScreen(() => new StudentAnnouncementController(), _buildAnnouncementCard);
