/*
 * Builds the notice board by giving feedScreen a controller factory and a card builder. A file
 * name chosen on a card goes to the download chain of the controller passed in with the record,
 * and void drops the returned promise.
 */
import { AnnouncementCard } from '@/views/student/feed/announcement_card';
import { feedScreen } from '@/views/student/feed/feed_screen';
import type { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';

import { StudentNoticeListController } from './student_notice_list_controller';

/** The announcement card, with links into the notices' own folder. */
function _buildNoticeCard(record: StudentAnnouncement, controller: StudentNoticeListController) {
  return (
    <AnnouncementCard record={record} onDownload={(name) => void controller.downloads.downloadAttachmentFile(name)} />
  );
}

/** The notice board. */
export const StudentNoticeList = feedScreen(() => new StudentNoticeListController(), _buildNoticeCard);
