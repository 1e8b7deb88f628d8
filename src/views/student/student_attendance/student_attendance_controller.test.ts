/*
 * Tests the controller without a screen: when its five date sets fill, which days they hold, and
 * how a day is matched to a category. Apart from the first test, which goes through the registry,
 * the tests that need the sample call `categorizeDates` themselves. The date given to the
 * constructor decides only the school year, not the sample days.
 */
import { registry } from '@/controllers/registry';

import { StudentAttendanceController } from './student_attendance_controller';

/** Any day will do where only the sample days matter; a fixed one keeps the clock out of it. */
const JUNE_2025 = new Date(2025, 5, 15);

/**
 * Sorted with a comparison function, because the default order is by text and would put 10 before
 * 2.
 */
const daysOf = (dates: ReadonlySet<Date>) => [...dates].map((date) => date.getDate()).sort((a, b) => a - b);

describe('StudentAttendanceController', () => {
  it('starts with five empty sets and fills them when the registry starts it', () => {
    const controller = new StudentAttendanceController(new Date(2025, 5, 15));
    expect(Object.values(controller.dateSets).map((set) => set.size)).toEqual([0, 0, 0, 0, 0]);
    registry.register(controller, 'attendance-route');
    // The sizes follow the order of `dateSets`: present, absent, leave, half day, holiday. Present
    // is 10 + 6 + 5 + 4 = 25 days.
    expect(Object.values(controller.dateSets).map((set) => set.size)).toEqual([25, 1, 2, 1, 1]);
    expect(controller.isLoading).toBe(false);
  });

  it('puts the table of April 2025 into the sets, each day at midnight', () => {
    const controller = new StudentAttendanceController(JUNE_2025);
    controller.categorizeDates();
    expect(daysOf(controller.absentDates)).toEqual([20]);
    expect(daysOf(controller.leaveDates)).toEqual([11, 12]);
    expect(daysOf(controller.halfDayDates)).toEqual([13]);
    expect(daysOf(controller.holidayDates)).toEqual([26]);
    expect(daysOf(controller.presentDates)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 25, 27, 28, 29, 30,
    ]);
    for (const set of Object.values(controller.dateSets)) {
      for (const date of set) {
        expect([date.getFullYear(), date.getMonth(), date.getHours(), date.getMinutes()]).toEqual([2025, 3, 0, 0]);
      }
    }
  });

  it('has every day of April 2025 in exactly one set, and no other day in any', () => {
    const controller = new StudentAttendanceController(JUNE_2025);
    controller.categorizeDates();
    const sets = Object.values(controller.dateSets);
    for (let day = 1; day <= 30; day++) {
      // Compares the day of the month alone; the test above checks year and month.
      const holders = sets.filter((set) => [...set].some((date) => date.getDate() === day));
      expect({ day, holders: holders.length }).toEqual({ day, holders: 1 });
    }
    // With each of the 30 days held by one set, a total of 30 leaves no room for an extra date. It
    // also rules out a day entered twice in one set, since a `Set` keeps two equal `Date` objects
    // apart.
    expect(sets.reduce((total, set) => total + set.size, 0)).toBe(30);
  });

  // Times late in the day still match, as only the calendar day counts. 20 April 2026 shares day
  // and month with the absent day but not the year, so it has no category.
  it.each([
    [new Date(2025, 3, 20, 15, 45), 'Absent'],
    [new Date(2025, 3, 1), 'Present'],
    [new Date(2025, 3, 12, 23, 59), 'Leave'],
    [new Date(2025, 3, 13), 'Half Day'],
    [new Date(2025, 3, 26), 'Holiday'],
    [new Date(2025, 2, 31), null],
    [new Date(2025, 4, 1), null],
    [new Date(2026, 3, 20), null],
  ])('gives %s the category %s', (day, label) => {
    const controller = new StudentAttendanceController(JUNE_2025);
    controller.categorizeDates();
    expect(controller.categoryOf(day)?.label ?? null).toBe(label);
  });

  // Constructing the controller fills nothing, and an unfilled set gives null, not an error.
  it('knows no category before the sets are filled', () => {
    const controller = new StudentAttendanceController(JUNE_2025);
    expect(controller.categoryOf(new Date(2025, 3, 20))).toBeNull();
    expect(controller.categoryOf(new Date(2025, 3, 1))).toBeNull();
  });

  // February 2026 belongs to the year that began in April 2025, so both cases expect the same
  // span.
  it.each([
    ['June', new Date(2025, 5, 15), new Date(2025, 3, 1), new Date(2026, 2, 31)],
    ['February', new Date(2026, 1, 10), new Date(2025, 3, 1), new Date(2026, 2, 31)],
  ])('spans the school year under way (%s)', (_, now, first, last) => {
    const controller = new StudentAttendanceController(now);
    expect(controller.calendarFirstDay).toEqual(first);
    expect(controller.calendarLastDay).toEqual(last);
  });
});
