/*
 * Checks the date arithmetic behind the calendar: the school year's ends, the day it opens on, the
 * paging limits and the text form of a date. Cases sit on the edges, where a slip of one day or
 * one month would show. Months in the Date constructor count from 0, so 3 is April and 2 is March.
 */
import { calendarRange, canPage, dateKey, focusedDay, isInRange } from './calendar_range';

describe('calendarRange and focusedDay', () => {
  it.each([
    // A date in June lies within its school year: the calendar opens on June.
    ['June', new Date(2025, 5, 15, 9, 30), new Date(2025, 3, 1), new Date(2026, 2, 31), new Date(2025, 5, 15, 9, 30)],
    // In February today lies before the range, which starts in April: it opens on April.
    ['February', new Date(2026, 1, 10, 8), new Date(2026, 3, 1), new Date(2027, 2, 31), new Date(2026, 3, 1)],
    ['1 April', new Date(2025, 3, 1, 0, 0), new Date(2025, 3, 1), new Date(2026, 2, 31), new Date(2025, 3, 1)],
    [
      '31 December',
      new Date(2025, 11, 31, 23),
      new Date(2025, 3, 1),
      new Date(2026, 2, 31),
      new Date(2025, 11, 31, 23),
    ],
  ])('%s', (_, now, first, last, focused) => {
    const range = calendarRange(now);
    expect(range).toEqual({ calendarFirstDay: first, calendarLastDay: last });
    expect(focusedDay(now, range)).toEqual(focused);
  });

  // Midnight on 1 April 2026 is past 31 March at 23:59:59.999, so the last day itself is returned,
  // at midnight.
  it('keeps a day later than the range on its last day', () => {
    const range = calendarRange(new Date(2025, 5, 1));
    expect(focusedDay(new Date(2026, 3, 1), range)).toEqual(new Date(2026, 2, 31));
  });
});

describe('canPage', () => {
  const range = calendarRange(new Date(2025, 5, 1));
  // December to January crosses a year: index 24311 plus 1 is 24312, still between 24303 (April
  // 2025) and 24314 (March 2026).
  it.each([
    [new Date(2025, 3, 1), -1, false],
    [new Date(2025, 3, 1), 1, true],
    [new Date(2025, 11, 1), 1, true],
    [new Date(2026, 1, 1), 1, true],
    [new Date(2026, 2, 1), 1, false],
    [new Date(2026, 2, 1), -1, true],
  ] as const)('from %s by %i: %s', (shown, step, allowed) => {
    expect(canPage(shown, step, range)).toBe(allowed);
  });
});

describe('isInRange', () => {
  // The last day counts up to its final millisecond, so 18:00 on 31 March is inside although
  // calendarLastDay is midnight.
  const range = calendarRange(new Date(2025, 5, 1));
  it.each([
    [new Date(2025, 2, 31, 23, 59), false],
    [new Date(2025, 3, 1), true],
    [new Date(2026, 2, 31, 18), true],
    [new Date(2026, 3, 1), false],
  ])('%s: %s', (day, inside) => {
    expect(isInRange(day, range)).toBe(inside);
  });
});

it('writes dates as the calendar view reads them', () => {
  // A late hour shows that the local date is written; a UTC form could already be 6 April in zones
  // well behind UTC.
  expect(dateKey(new Date(2025, 3, 5, 22))).toBe('2025-04-05');
  expect(dateKey(new Date(2026, 11, 31))).toBe('2026-12-31');
});
