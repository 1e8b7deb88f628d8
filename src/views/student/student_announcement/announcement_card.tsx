/*
 * Lays out one announcement record as a feed card, with the date above the files' block in the
 * props it fills. It keeps no state: a chosen file name goes to the caller through `onDownload`.
 */
import { AttachmentBlock } from '@/views/student/feed/attachment_block';
import { FeedCard, MetaRow } from '@/views/student/feed/feed_card';
import { GreyText } from '@/views/widgets/grey_text';

import type { StudentAnnouncement } from './model/student_announcement';

interface Props {
  record: StudentAnnouncement;
  onDownload: (fileName: string) => void;
}

/** An announcement or a notice: its text, its date and its attachment links. No tap action. */
export function AnnouncementCard({ record, onDownload }: Props) {
  // A null text becomes an empty string, so the card keeps its text line.
  return (
    <FeedCard
      meta={<MetaRow date={record.createdon} />}
      footer={
        <AttachmentBlock
          hasAttachments={record.hasattachments}
          attachmentList={record.attachmentList}
          onDownload={onDownload}
        />
      }
    >
      <GreyText variant="bodyMedium">{record.announcement ?? ''}</GreyText>
    </FeedCard>
  );
}
