import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textStyles } from '@/views/widgets/text_styles';

interface Props {
  label: string;
  value: string;
}

/** One statement row: the label at the start, the value at the end of the full width. */
function StudentFeeDetailsRow({ label, value }: Props) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <Text variant="titleMedium" style={[textStyles.medium, styles.label]}>
        {label}
      </Text>
      <Text variant="titleMedium" style={[textStyles.medium, styles.value]}>
        {value}
      </Text>
    </View>
  );
}

export function studentFeeDetailsRow(label: string, value: string) {
  return <StudentFeeDetailsRow key={label} label={label} value={value} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 16 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
});
