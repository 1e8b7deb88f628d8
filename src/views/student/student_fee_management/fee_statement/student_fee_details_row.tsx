import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textStyles } from '@/views/widgets/text_styles';

interface Props {
  label: string;
  value: string;
}

/**
 * One statement row: the label at the start, the value at the end of the full width. When the two
 * do not fit side by side (large text), the value goes under the label, still at the end.
 */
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
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    columnGap: 16,
  },
  label: { flexShrink: 1, maxWidth: '100%' },
  // Beside the label when both fit whole; under it otherwise.
  value: { flexGrow: 1, flexShrink: 1, maxWidth: '100%', textAlign: 'right' },
});
