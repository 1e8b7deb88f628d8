import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/constants/use_app_theme';
import { useController } from '@/controllers/registry';
import { useT } from '@/i18n/translate';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';

import { AttendanceCalendar } from './attendance_calendar';
import { AttendanceLegend } from './attendance_legend';
import { StudentAttendanceController } from './student_attendance_controller';

/**
 * The school year's month calendar, each day coloured by its attendance category, with the
 * legend below. On a display too short for both, the two scroll together.
 */
export const StudentAttendance = observer(function StudentAttendance() {
  const controller = useController(() => new StudentAttendanceController());
  const { paper } = useAppTheme();
  const t = useT();
  return (
    <View style={[styles.page, { backgroundColor: paper.colors.background }]}>
      <AppTopBar title={t('attendance.title')} />
      <InsetScrollView contentContainerStyle={styles.content}>
        <AttendanceCalendar controller={controller} />
        <AttendanceLegend />
      </InsetScrollView>
    </View>
  );
});

export default StudentAttendance;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 8 },
});
