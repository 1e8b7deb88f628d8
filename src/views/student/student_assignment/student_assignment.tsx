import { AttachmentBlock } from '@/views/student/feed/attachment_block';
import { FeedCard, MetaRow } from '@/views/student/feed/feed_card';
import { attachmentFeedOver } from '@/views/student/feed/feed_controller';
import { feedScreen } from '@/views/student/feed/feed_screen';
import { memberOf } from '@/views/student/feed_members/feed_members';
import { GreyText } from '@/views/widgets/grey_text';

import type { StudentAssignment as StudentAssignmentRecord } from './model/student_assignment';

/** The assignments of the signed-in student's class; without a stored class name nothing loads. */
export class StudentAssignmentController extends attachmentFeedOver(memberOf('assignment')) {
  getAssignmentList = () => this.loadItems();
  override refresh = () => this.getAssignmentList();
}

/** The subject and its files; the record has no date, so the meta row holds only the icon. */
function _buildAssignmentCard(record: StudentAssignmentRecord, controller: StudentAssignmentController) {
  return (
    <FeedCard
      meta={<MetaRow />}
      footer={
        <AttachmentBlock
          hasAttachments={record.hasAttachment}
          attachmentList={record.attachmentList}
          onDownload={(name) => void controller.downloads.downloadAttachmentFile(name)}
        />
      }
    >
      <GreyText variant="bodyMedium">{record.subject ?? ''}</GreyText>
    </FeedCard>
  );
}

/** The assignments of the signed-in student's class. */
export const StudentAssignment = feedScreen(() => new StudentAssignmentController(), _buildAssignmentCard);
