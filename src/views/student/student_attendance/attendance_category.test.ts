/*
 * Checks how a day finds its category, how two dates are compared, and which colours the table
 * holds. The sets overlap on purpose: each day from 1 to 4 sits in two of them, so a change in the
 * table's order changes the result. Day 5 is in the holiday set alone.
 */
import { Palette } from '@/constants/palette';

import { ATTENDANCE_CATEGORIES, type AttendanceDateSets, categoryOfDay, isSameDay } from './attendance_category';

/**
 * Months count from 0, so 3 is April.
 */
const day = (d: number, hours = 0) => new Date(2025, 3, d, hours);

/** Overlapping sets, so the order of the test decides the colour. */
const overlapping: AttendanceDateSets = {
  present: new Set([day(1)]),
  absent: new Set([day(1), day(2)]),
  leave: new Set([day(2), day(3)]),
  halfDay: new Set([day(3), day(4)]),
  holiday: new Set([day(4), day(5)]),
};

describe('categoryOfDay', () => {
  it.each([
    [1, 'present', Palette.green200],
    [2, 'absent', Palette.red200],
    [3, 'leave', Palette.purple200],
    [4, 'halfDay', Palette.orange200],
    [5, 'holiday', Palette.grey300],
  ])('gives day %i the first matching category, %s, and its circle colour', (d, name, color) => {
    // The day is asked for at 14:00 while the sets hold midnight, so a match shows that the time
    // is ignored.
    const category = categoryOfDay(day(d, 14), overlapping);
    expect(category?.name).toBe(name);
    expect(category?.circleColor).toBe(color);
  });

  it('gives no category to a day that no set holds', () => {
    expect(categoryOfDay(day(6), overlapping)).toBeNull();
    // 1 April is in two sets, but for 2025; the year has to match as well.
    expect(categoryOfDay(new Date(2024, 3, 1), overlapping)).toBeNull();
  });
});

describe('isSameDay', () => {
  it.each([
    [new Date(2025, 3, 20, 0, 0), new Date(2025, 3, 20, 23, 59), true],
    [new Date(2025, 3, 20), new Date(2025, 4, 20), false],
    [new Date(2025, 3, 20), new Date(2026, 3, 20), false],
    [new Date(2025, 3, 20), new Date(2025, 3, 21), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });
});

describe('ATTENDANCE_CATEGORIES', () => {
  it('lists the legend in test order; only holiday has a lighter swatch than its circle', () => {
    expect(ATTENDANCE_CATEGORIES.map((c) => [c.label, c.swatchColor, c.circleColor])).toEqual([
      ['Present', Palette.green200, Palette.green200],
      ['Absent', Palette.red200, Palette.red200],
      ['Leave', Palette.purple200, Palette.purple200],
      ['Half Day', Palette.orange200, Palette.orange200],
      ['Holiday', Palette.grey200, Palette.grey300],
    ]);
  });
});
