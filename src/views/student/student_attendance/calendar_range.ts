import { schoolYearOf } from '@/utils/school_year';

/** The school year the attendance calendar shows: 1 April to 31 March of the year after. */
export interface CalendarRange {
  readonly calendarFirstDay: Date;
  readonly calendarLastDay: Date;
}

/**
 * The school year under way on `now`'s local date. From January to March that year began the
 * April before: a year starting in `now`'s own April would lie wholly ahead, an empty calendar
 * that could never show the month a student is living.
 */
export function calendarRange(now: Date): CalendarRange {
  const year = schoolYearOf(now);
  return { calendarFirstDay: new Date(year, 3, 1), calendarLastDay: new Date(year + 1, 2, 31) };
}

/**
 * The day the calendar opens on: today when it lies within the range, else the nearest end (a
 * screen left open past 31 March keeps the year it was opened in).
 */
export function focusedDay(now: Date, range: CalendarRange): Date {
  if (now < range.calendarFirstDay) return range.calendarFirstDay;
  if (now > endOfDay(range.calendarLastDay)) return range.calendarLastDay;
  return now;
}

function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

/** Months counted from year 0, so months compare and step as plain numbers. */
function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return monthIndex(a) === monthIndex(b);
}

/** Whether paging by one month from the shown month stays within the range. */
export function canPage(shownMonth: Date, step: 1 | -1, range: CalendarRange): boolean {
  const target = monthIndex(shownMonth) + step;
  return target >= monthIndex(range.calendarFirstDay) && target <= monthIndex(range.calendarLastDay);
}

/** Whether the day lies on or between the range's first and last day, whatever its time of day. */
export function isInRange(day: Date, range: CalendarRange): boolean {
  return day >= range.calendarFirstDay && day <= endOfDay(range.calendarLastDay);
}

/** The "YYYY-MM-DD" form of a local date, as the calendar view takes it. */
export function dateKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}
