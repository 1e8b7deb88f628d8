import { Text } from 'react-native-paper';

import { AttachmentBlock } from '@/views/student/feed/attachment_block';
import { FeedCard, feedTextStyles, MetaRow } from '@/views/student/feed/feed_card';

import type { StudentAnnouncement } from './model/student_announcement';

interface Props {
  record: StudentAnnouncement;
  onDownload: (fileName: string) => void;
}

/** An announcement or a notice: its text, its date and its attachment links. No tap action. */
export function AnnouncementCard({ record, onDownload }: Props) {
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
      <Text variant="bodyMedium" style={feedTextStyles.grey}>
        {record.announcement ?? ''}
      </Text>
    </FeedCard>
  );
}
