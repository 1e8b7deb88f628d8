import { StyleSheet } from 'react-native';

import { t } from '@/i18n/translate';
import { FeedCard, MetaRow } from '@/views/student/feed/feed_card';
import { feedOver } from '@/views/student/feed/feed_controller';
import { feedScreen } from '@/views/student/feed/feed_screen';
import { memberOf } from '@/views/student/feed_members/feed_members';
import { GreyText } from '@/views/widgets/grey_text';
import { textStyles } from '@/views/widgets/text_styles';

import type { StudentTeacherMessageModel } from './models/student_teacher_message_model';

/** The teachers' messages to the signed-in student. */
export class StudentTeacherMessageController extends feedOver(memberOf('teacherMessages')) {
  getTeacherMessageList = () => this.loadItems();
  override refresh = () => this.getTeacherMessageList();
}

/** The message, then its date at the left and its sender at the right, wrapping there. */
function _buildMessageCard(record: StudentTeacherMessageModel) {
  return (
    <FeedCard
      meta={
        <MetaRow
          date={record.MessageDate}
          trailing={
            <GreyText style={[textStyles.semiBold, styles.sender]}>
              {t('feeds.sentBy', { name: record.SentBy ?? '' })}
            </GreyText>
          }
        />
      }
    >
      <GreyText variant="bodyMedium">{record.Message ?? ''}</GreyText>
    </FeedCard>
  );
}

/** The teachers' messages to the signed-in student. */
export const StudentTeacherMessages = feedScreen(() => new StudentTeacherMessageController(), _buildMessageCard);

const styles = StyleSheet.create({ sender: { textAlign: 'right' } });
