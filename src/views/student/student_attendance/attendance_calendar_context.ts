import { createContext, type RefObject, useContext } from 'react';

import type { CalendarRange } from './calendar_range';
import type { StudentAttendanceController } from './student_attendance_controller';

/** What the calendar's header and day cells share; the calendar view hands them only its own props. */
export interface AttendanceCalendarState {
  readonly controller: StudentAttendanceController;
  readonly range: CalendarRange;
  /** The month on show, followed from the calendar's month changes. */
  readonly shownMonth: Date;
  /** The header puts its paging here, so a swipe pages exactly as its chevrons do. */
  readonly pageRef: RefObject<((step: 1 | -1) => void) | null>;
}

export const AttendanceCalendarContext = createContext<AttendanceCalendarState | null>(null);

export function useAttendanceCalendar(): AttendanceCalendarState {
  const state = useContext(AttendanceCalendarContext);
  if (state === null) throw new Error('Attendance calendar parts are drawn only inside AttendanceCalendar');
  return state;
}
