import { action, makeObservable, observableRef } from 'mobx';

import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';

import { type AttendanceCategory, type AttendanceDateSets, categoryOfDay } from './attendance_category';
import { calendarRange } from './calendar_range';

/** Days of April 2025, each at midnight local time. */
function april2025(...days: number[]): ReadonlySet<Date> {
  return new Set(days.map((day) => new Date(2025, 3, day)));
}

function dayRange(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * The attendance screen's state: the school year the calendar spans and the days of each
 * attendance category. The days are a fixed sample built into the app; nothing is fetched.
 */
export class StudentAttendanceController extends Controller {
  readonly calendarFirstDay: Date;
  readonly calendarLastDay: Date;

  presentDates: ReadonlySet<Date> = new Set();
  absentDates: ReadonlySet<Date> = new Set();
  leaveDates: ReadonlySet<Date> = new Set();
  halfDayDates: ReadonlySet<Date> = new Set();
  holidayDates: ReadonlySet<Date> = new Set();

  constructor(now: Date = new Date()) {
    super();
    const range = calendarRange(now);
    this.calendarFirstDay = range.calendarFirstDay;
    this.calendarLastDay = range.calendarLastDay;
    makeObservable(this, {
      presentDates: observableRef,
      absentDates: observableRef,
      leaveDates: observableRef,
      halfDayDates: observableRef,
      holidayDates: observableRef,
      categorizeDates: action,
    });
  }

  override onInit(): void {
    // Nothing is loaded, so the screen never shows the loading overlay.
    this.setStatus(LoadStatus.success());
    this.categorizeDates();
  }

  /** Fills the five sets with the sample days; the five are swapped in one step. */
  categorizeDates(): void {
    this.presentDates = april2025(...dayRange(1, 10), ...dayRange(14, 19), ...dayRange(21, 25), ...dayRange(27, 30));
    this.absentDates = april2025(20);
    this.leaveDates = april2025(11, 12);
    this.halfDayDates = april2025(13);
    this.holidayDates = april2025(26);
  }

  get dateSets(): AttendanceDateSets {
    return {
      present: this.presentDates,
      absent: this.absentDates,
      leave: this.leaveDates,
      halfDay: this.halfDayDates,
      holiday: this.holidayDates,
    };
  }

  /** The category that colours the day, or null for a day without one. */
  categoryOf(day: Date): AttendanceCategory | null {
    return categoryOfDay(day, this.dateSets);
  }
}
