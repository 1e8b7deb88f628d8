import { observer } from 'mobx-react-lite';

import { useController } from '@/controllers/use_controller';
import { FeedFamily } from '@/views/student/feed/feed_family';
import { FeedPage } from '@/views/student/feed/feed_page';
import { RefreshableList } from '@/views/widgets/refreshable_list';

import { AnnouncementCard } from './announcement_card';
import type { StudentAnnouncement } from './model/student_announcement';
import { StudentAnnouncementController } from './student_announcement_controller';

function _buildAnnouncementCard(record: StudentAnnouncement, controller: StudentAnnouncementController) {
  return <AnnouncementCard record={record} onDownload={(name) => void controller.downloadAttachmentFile(name)} />;
}

const announcementList = (controller: StudentAnnouncementController) => (
  <RefreshableList
    items={controller.items.slice()}
    renderItem={(record) => _buildAnnouncementCard(record, controller)}
    onRefresh={() => controller.getAnnouncementsList()}
  />
);

/** The school's announcements, in the server's order. */
export const StudentAnnouncements = observer(function StudentAnnouncements() {
  const controller = useController(() => new StudentAnnouncementController());
  return (
    <FeedPage controller={controller} title={FeedFamily.announcements.title}>
      {announcementList(controller)}
    </FeedPage>
  );
});
