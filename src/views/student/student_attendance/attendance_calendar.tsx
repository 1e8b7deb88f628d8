/*
 * Draws a month calendar bounded by the controller's first and last day, and shares the
 * controller, range, shown month and paging ref with the header and day cells through a context.
 * The header puts its paging function in `pageRef` and a swipe calls it; the calendar then reports
 * the new month to `onMonthChange`, which updates the shared month. The header and cells must stay
 * inside the provider, because `useAttendanceCalendar` throws without it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Poppins } from '@/constants/app_theme';
import { laterLibraries } from '@/views/student/later_libraries_load';

import { AttendanceCalendarContext, type AttendanceCalendarState } from './attendance_calendar_context';
import { AttendanceCalendarHeader } from './attendance_calendar_header';
import { AttendanceDay, PLAIN_DAY_COLOR } from './attendance_day';
import { type CalendarRange, dateKey, focusedDay } from './calendar_range';
import type { StudentAttendanceController } from './student_attendance_controller';
import { useHorizontalSwipe } from './use_horizontal_swipe';

const { Calendar } = laterLibraries();

/** Over the page's own background, so it follows the light and dark themes. */
const CALENDAR_THEME = {
  calendarBackground: 'transparent',
  textDisabledColor: PLAIN_DAY_COLOR,
  textDayFontFamily: Poppins.regular,
  weekVerticalMargin: 3,
};

function firstOfMonth(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), 1);
}

/** The month calendar of the school year, each day drawn by `AttendanceDay`. */
export function AttendanceCalendar({ controller }: { controller: StudentAttendanceController }) {
  const { calendarFirstDay, calendarLastDay } = controller;
  const range: CalendarRange = useMemo(
    () => ({ calendarFirstDay, calendarLastDay }),
    [calendarFirstDay, calendarLastDay],
  );
  // Today, clamped into the range; the calendar reads it only when it first appears.
  const opening = focusedDay(new Date(), range);
  const [shownMonth, setShownMonth] = useState(() => firstOfMonth(opening));
  const pageRef: AttendanceCalendarState['pageRef'] = useRef(null);
  // The ref is read at the moment of the swipe, so this callback stays the same while the header
  // swaps in a newer function. Until the header has set one, a swipe does nothing.
  const swipeHandlers = useHorizontalSwipe(useCallback((step: 1 | -1) => pageRef.current?.(step), []));

  const onMonthChange = useCallback((month: DateData) => {
    console.log('month changed');
    // `DateData` counts months from 1 and `Date` from 0: month 4 of 2025 becomes `new Date(2025,
    // 3, 1)`, 1 April.
    setShownMonth(new Date(month.year, month.month - 1, 1));
  }, []);

  const shared = useMemo(() => ({ controller, range, shownMonth, pageRef }), [controller, range, shownMonth]);
  return (
    <AttendanceCalendarContext.Provider value={shared}>
      <View {...swipeHandlers}>
        <Calendar
          current={dateKey(opening)}
          minDate={dateKey(calendarFirstDay)}
          maxDate={dateKey(calendarLastDay)}
          firstDay={0}
          hideExtraDays={false}
          customHeader={AttendanceCalendarHeader}
          dayComponent={AttendanceDay}
          onMonthChange={onMonthChange}
          theme={CALENDAR_THEME}
        />
      </View>
    </AttendanceCalendarContext.Provider>
  );
}
