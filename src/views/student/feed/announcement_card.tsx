import { GreyText } from '@/views/widgets/grey_text';

import { AttachmentBlock } from './attachment_block';
import { FeedCard, MetaRow } from './feed_card';

/** What the card shows of an announcement record (a notice is one too). */
interface AnnouncementLike {
  readonly announcement: string | null;
  readonly createdon: string | null;
  readonly hasattachments: boolean | null;
  readonly attachmentList: readonly string[] | null;
}

interface Props {
  record: AnnouncementLike;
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
      <GreyText variant="bodyMedium">{record.announcement ?? ''}</GreyText>
    </FeedCard>
  );
}
