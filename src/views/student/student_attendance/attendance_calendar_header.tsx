import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { appDateFormat } from '@/constants/app_locale';
import { useAppTheme } from '@/constants/use_app_theme';
import { useT } from '@/i18n/translate';
import { AppIcon } from '@/views/widgets/app_icon';
import { textStyles } from '@/views/widgets/text_styles';

import { useAttendanceCalendar } from './attendance_calendar_context';
import { canPage } from './calendar_range';

/** The calendar view's month value: only its year and month are read. */
interface ShownMonth {
  getFullYear(): number;
  getMonth(): number;
}

interface Props {
  month?: ShownMonth;
  addMonth?: (count: number) => void;
}

const MONTH_TITLE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long' };
const WEEKDAY_NAME: Intl.DateTimeFormatOptions = { weekday: 'short' };

/** "April 2025": the full month name and year. */
export function monthTitle(month: Date): string {
  return appDateFormat(MONTH_TITLE).format(month);
}

/** Sunday first, as the grid's columns; 7 January 2024 was a Sunday. */
export function weekdays(): { name: string; weekend: boolean }[] {
  const format = appDateFormat(WEEKDAY_NAME);
  return Array.from({ length: 7 }, (_, i) => ({
    name: format.format(new Date(2024, 0, 7 + i)),
    weekend: i === 0 || i === 6,
  }));
}

/** The calendar's header: month title between chevrons, which stop at the ends of the school year, and the weekday names. */
export function AttendanceCalendarHeader({ month, addMonth }: Props) {
  const { range, pageRef } = useAttendanceCalendar();
  const { paper, greyText } = useAppTheme();
  const t = useT();
  const primary = paper.colors.primary;
  const shown = month ? new Date(month.getFullYear(), month.getMonth(), 1) : range.calendarFirstDay;
  const shownTime = shown.getTime();

  const page = useCallback(
    (step: 1 | -1) => {
      if (canPage(new Date(shownTime), step, range)) addMonth?.(step);
    },
    [shownTime, range, addMonth],
  );
  useEffect(() => {
    pageRef.current = page;
  }, [pageRef, page]);

  const chevron = (step: 1 | -1) => {
    const label = t(step < 0 ? 'attendance.previousMonth' : 'attendance.nextMonth');
    // At either end of the school year the chevron is disabled: Paper's IconButton then marks it so
    // for a screen reader (aria-disabled on the web) and draws it in onSurface at 38 %.
    return (
      <IconButton
        icon={({ size, color }) => (
          <AppIcon name={step < 0 ? 'chevron-left' : 'chevron-right'} size={size} color={color} />
        )}
        iconColor={primary}
        disabled={!canPage(shown, step, range)}
        onPress={() => page(step)}
        accessibilityRole="button"
        accessibilityLabel={label}
        // A finger's worth, 48 × 48.
        style={styles.chevron}
      />
    );
  };

  return (
    <View>
      <View style={styles.titleRow}>
        {chevron(-1)}
        <Text
          variant="titleMedium"
          accessibilityRole="header"
          aria-level={2}
          accessibilityLiveRegion="polite"
          style={[styles.title, textStyles.medium, { color: primary }]}
        >
          {monthTitle(shown)}
        </Text>
        {chevron(1)}
      </View>
      <View style={styles.weekdays}>
        {weekdays().map(({ name, weekend }) => (
          <Text key={name} variant="labelMedium" style={[styles.weekday, { color: weekend ? greyText : primary }]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: { width: 48, height: 48, margin: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  weekdays: { flexDirection: 'row', marginTop: 4, marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center' },
});
