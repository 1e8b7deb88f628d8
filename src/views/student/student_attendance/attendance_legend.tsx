/*
 * Draws the key to the calendar's colours: a heading, then one row for each entry of
 * `ATTENDANCE_CATEGORIES`, in that table's order. A new category in the table therefore gets its
 * row here without further work.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { useT } from '@/i18n/translate';
import { AppIcon } from '@/views/widgets/app_icon';
import { textStyles } from '@/views/widgets/text_styles';

import { ATTENDANCE_CATEGORIES } from './attendance_category';

/** One legend row: a small square of the colour, then the label. */
function attendanceDataMarkingLabel(color: string, label: string): ReactElement {
  // The label is both the React key and part of the swatch's test id, so no two categories may
  // share a label in any one language.
  return (
    <View key={label} style={styles.row}>
      <View
        testID={`legend-swatch-${label}`}
        importantForAccessibility="no"
        style={[styles.swatch, { backgroundColor: color }]}
      />
      <Text variant="bodyMedium">{label}</Text>
    </View>
  );
}

/** The box below the calendar that explains its colours. */
export function AttendanceLegend() {
  const { paper } = useAppTheme();
  // The category labels are getters that look up their text when read, so each render writes them
  // in the language active at that moment.
  const t = useT();
  return (
    <View style={[styles.box, { borderColor: paper.colors.outlineVariant }]}>
      <View style={styles.row}>
        <Text variant="titleSmall" style={textStyles.semiBold}>
          {t('attendance.legend')}
        </Text>
        <AppIcon name="arrow-downward" size={18} color={paper.colors.onSurface} importantForAccessibility="no" />
      </View>
      {ATTENDANCE_CATEGORIES.map((category) => attendanceDataMarkingLabel(category.swatchColor, category.label))}
    </View>
  );
}

/**
 * `row` lays out the heading and its arrow as well as the category rows, so a change to it moves
 * both.
 */
const styles = StyleSheet.create({
  box: { margin: 16, padding: 12, borderWidth: 1, borderRadius: 8, alignItems: 'flex-start', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 16, height: 16 },
});
