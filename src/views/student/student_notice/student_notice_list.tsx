import { observer } from 'mobx-react-lite';

import { useController } from '@/controllers/use_controller';
import { FeedFamily } from '@/views/student/feed/feed_family';
import { FeedPage } from '@/views/student/feed/feed_page';
import { AnnouncementCard } from '@/views/student/student_announcement/announcement_card';
import type { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';
import { RefreshableList } from '@/views/widgets/refreshable_list';

import { StudentNoticeListController } from './student_notice_list_controller';

/** The announcement card, with links into the notices' own folder. */
function _buildNoticeCard(record: StudentAnnouncement, controller: StudentNoticeListController) {
  return <AnnouncementCard record={record} onDownload={(name) => void controller.downloadAttachmentFile(name)} />;
}

const noticeList = (controller: StudentNoticeListController) => (
  <RefreshableList
    items={controller.items.slice()}
    renderItem={(record) => _buildNoticeCard(record, controller)}
    onRefresh={() => controller.getNoticeList()}
  />
);

/** The notice board. */
export const StudentNoticeList = observer(function StudentNoticeList() {
  const controller = useController(() => new StudentNoticeListController());
  return (
    <FeedPage controller={controller} title={FeedFamily.notices.title}>
      {noticeList(controller)}
    </FeedPage>
  );
});
