import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useController } from '@/controllers/use_controller';
import { FeedCard, MetaRow } from '@/views/student/feed/feed_card';
import { FeedFamily } from '@/views/student/feed/feed_family';
import { FeedPage } from '@/views/student/feed/feed_page';
import { GreyText } from '@/views/widgets/grey_text';
import { RefreshableList } from '@/views/widgets/refreshable_list';
import { textStyles } from '@/views/widgets/text_styles';

import type { StudentTeacherMessageModel } from './models/student_teacher_message_model';
import { StudentTeacherMessageController } from './student_teacher_message_controller';

/** The message, then its date at the left and its sender at the right, wrapping there. */
function _buildMessageCard(record: StudentTeacherMessageModel) {
  return (
    <FeedCard
      meta={
        <MetaRow
          date={record.MessageDate}
          trailing={<GreyText style={[textStyles.semiBold, styles.sender]}>{`- by ${record.SentBy ?? ''}`}</GreyText>}
        />
      }
    >
      <GreyText variant="bodyMedium">{record.Message ?? ''}</GreyText>
    </FeedCard>
  );
}

const messageList = (controller: StudentTeacherMessageController) => (
  <RefreshableList
    items={controller.items.slice()}
    renderItem={(record) => _buildMessageCard(record)}
    onRefresh={() => controller.getTeacherMessageList()}
  />
);

/** The teachers' messages to the signed-in student. */
export const StudentTeacherMessages = observer(function StudentTeacherMessages() {
  const controller = useController(() => new StudentTeacherMessageController());
  return (
    <FeedPage controller={controller} title={FeedFamily.teacherMessages.title}>
      {messageList(controller)}
    </FeedPage>
  );
});

const styles = StyleSheet.create({ sender: { textAlign: 'right' } });
