import { observer } from 'mobx-react-lite';

import { useController } from '@/controllers/use_controller';
import { AttachmentBlock } from '@/views/student/feed/attachment_block';
import { FeedCard, MetaRow } from '@/views/student/feed/feed_card';
import { FeedFamily } from '@/views/student/feed/feed_family';
import { FeedPage } from '@/views/student/feed/feed_page';
import { GreyText } from '@/views/widgets/grey_text';
import { RefreshableList } from '@/views/widgets/refreshable_list';

import type { StudentAssignment as StudentAssignmentRecord } from './model/student_assignment';
import { StudentAssignmentController } from './student_assignment_controller';

/** The subject and its files; the record has no date, so the meta row holds only the icon. */
function _buildAssignmentCard(record: StudentAssignmentRecord, controller: StudentAssignmentController) {
  return (
    <FeedCard
      meta={<MetaRow />}
      footer={
        <AttachmentBlock
          hasAttachments={record.hasAttachment}
          attachmentList={record.attachmentList}
          onDownload={(name) => void controller.downloadAttachmentFile(name)}
        />
      }
    >
      <GreyText variant="bodyMedium">{record.subject ?? ''}</GreyText>
    </FeedCard>
  );
}

const assignmentList = (controller: StudentAssignmentController) => (
  <RefreshableList
    items={controller.items.slice()}
    renderItem={(record) => _buildAssignmentCard(record, controller)}
    onRefresh={() => controller.getAssignmentList()}
  />
);

/** The assignments of the signed-in student's class. */
export const StudentAssignment = observer(function StudentAssignment() {
  const controller = useController(() => new StudentAssignmentController());
  return (
    <FeedPage controller={controller} title={FeedFamily.assignments.title}>
      {assignmentList(controller)}
    </FeedPage>
  );
});
