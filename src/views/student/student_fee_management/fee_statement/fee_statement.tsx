import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { StudentDetails } from '@/common_api_models/student_details';
import { useT } from '@/i18n/translate';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';
import { textStyles } from '@/views/widgets/text_styles';

import type { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { feeStatementRows, type StatementForm, type StatementRow } from './fee_statement_rows';
import { StatementNote } from './statement_note';
import { studentFeeDetailsRow } from './student_fee_details_row';

interface Props {
  fee: StudentFeeDetails | null;
  student: StudentDetails | null;
  form: StatementForm;
  /** Shown at the end of the page, under the total (the dues' payment button). */
  children?: ReactNode;
}

function Heading({ title }: { title: string }) {
  return (
    <Text variant="titleLarge" accessibilityRole="header" aria-level={2} style={[textStyles.bold, styles.heading]}>
      {title}
    </Text>
  );
}

function Rows({ rows }: { rows: readonly StatementRow[] }) {
  return rows.map((row) => (
    <View key={row.label} style={styles.gap}>
      {studentFeeDetailsRow(row.label, row.value)}
    </View>
  ));
}

/**
 * A receipt's or the dues' statement in three sections: the student, the fee record's texts and
 * the breakdown by head, then the total as the school sent it, with a warning under it when the
 * heads make another figure. Heads of 0 take no room at all.
 */
export function FeeStatement({ fee, student, form, children }: Props) {
  const t = useT();
  const rows = feeStatementRows(fee, student, form);
  return (
    <InsetScrollView contentContainerStyle={styles.page}>
      <Heading title={t('fee.studentDetails')} />
      <Rows rows={rows.student} />
      <Divider style={styles.divider} />
      <Heading title={t('fee.feeDetails')} />
      <Rows rows={rows.fee} />
      <Divider style={styles.divider} />
      <Heading title={t('fee.feeBreakdown')} />
      <Rows rows={rows.heads} />
      <Divider style={styles.totalDivider} />
      {rows.total ? <Rows rows={[rows.total]} /> : null}
      {rows.totalCheck === null ? null : <StatementNote text={rows.totalCheck} tone="warning" />}
      {children}
    </InsetScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { marginBottom: 12 },
  gap: { marginBottom: 6 },
  divider: { marginVertical: 16 },
  totalDivider: { marginVertical: 8 },
});
