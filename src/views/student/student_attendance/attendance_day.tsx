import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Text } from 'react-native-paper';

import { appDateFormat } from '@/constants/app_locale';
import { Palette } from '@/constants/palette';
import { useAppTheme } from '@/constants/use_app_theme';
import { t, useT } from '@/i18n/translate';

import { useAttendanceCalendar } from './attendance_calendar_context';
import type { AttendanceCategory } from './attendance_category';
import { type CalendarRange, isInRange, isSameMonth } from './calendar_range';

/** The calendar's own look for days it does not colour: neighbouring months and days out of range. */
export const PLAIN_DAY_COLOR = Palette.grey;

type DayState = 'selected' | 'disabled' | 'inactive' | 'today' | '';

/**
 * Whether the calendar draws the day plainly. The calendar view marks neighbouring months' days
 * and days out of range as disabled, except today, which it always marks as today.
 */
function drawsPlain(state: DayState | undefined, day: Date, shownMonth: Date, range: CalendarRange): boolean {
  if (state === 'today') return !isSameMonth(day, shownMonth) || !isInRange(day, range);
  return state === 'disabled';
}

const DAY_LABEL: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

/** What a screen reader says for a day, e.g. "April 20, 2025, Absent". */
export function dayLabel(day: Date, category: AttendanceCategory | null): string {
  const date = appDateFormat(DAY_LABEL).format(day);
  return category ? t('attendance.dayLabel', { date, category: category.label }) : date;
}

interface Props {
  date?: DateData;
  state?: DayState;
}

/** One cell of the grid: its category's circle with the day's number in the centre; no selection or today mark. */
export const AttendanceDay = observer(function AttendanceDay({ date, state }: Props) {
  const { controller, range, shownMonth } = useAttendanceCalendar();
  const { dark, paper } = useAppTheme();
  useT();
  if (!date) return null;
  const day = new Date(date.year, date.month - 1, date.day);
  const plain = drawsPlain(state, day, shownMonth, range);
  const category = plain ? null : controller.categoryOf(day);
  // Black reads well on every circle; a day without one follows the page in dark mode.
  const numberColor = plain ? PLAIN_DAY_COLOR : category || !dark ? Palette.black : paper.colors.onSurface;
  return (
    // A marked graphic to screen readers: the label says the date and its category.
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={dayLabel(day, category)}
      // Neighbouring months' days are shown for the grid's shape only.
      aria-disabled={plain}
      style={[styles.circle, { backgroundColor: category?.circleColor ?? 'transparent' }]}
    >
      <Text variant="bodyMedium" style={{ color: numberColor }}>
        {date.day}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
