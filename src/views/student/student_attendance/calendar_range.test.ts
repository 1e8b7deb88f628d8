/*
 * Tests the date arithmetic behind the calendar at its edges: the turn of the school year, the
 * first and last month that can be paged to, and the first and last moment that count as inside.
 * Dates are built from local parts, with months counted from 0, so 3 is April and 2 is March.
 */
import { calendarRange, canPage, dateKey, focusedDay, isInRange } from './calendar_range';

describe('calendarRange and focusedDay', () => {
  // The school year under way runs 1 April to 31 March, by the phone's local date; the calendar
  // opens on today, which therefore always lies within it.
  it.each([
    ['1 January', new Date(2027, 0, 1, 0, 0), 2026],
    ['3 January', new Date(2027, 0, 3, 9, 30), 2026],
    ['29 February of a leap year', new Date(2028, 1, 29, 12), 2027],
    ['31 March, a minute before midnight', new Date(2027, 2, 31, 23, 59), 2026],
    ['31 March, the last millisecond', new Date(2027, 2, 31, 23, 59, 59, 999), 2026],
    ['1 April at midnight', new Date(2027, 3, 1, 0, 0), 2027],
    ['15 June', new Date(2025, 5, 15, 9, 30), 2025],
    ['31 December, late', new Date(2027, 11, 31, 23, 59), 2027],
  ])('%s', (_, now, startYear) => {
    // For 29 February 2028 the start year is 2027, giving 1 April 2027 to 31 March 2028.
    const range = calendarRange(now);
    expect(range).toEqual({
      calendarFirstDay: new Date(startYear, 3, 1),
      calendarLastDay: new Date(startYear + 1, 2, 31),
    });
    // The last millisecond of 31 March equals the end of the range and is not past it, so `now`
    // comes back with its time of day intact.
    expect(focusedDay(now, range)).toEqual(now);
  });

  it.each([
    ['before the range, on its first day', new Date(2025, 2, 31, 23, 59), new Date(2025, 3, 1)],
    ['after the range, on its last day', new Date(2026, 3, 1), new Date(2026, 2, 31)],
  ])('keeps a day %s', (_, day, focused) => {
    // A screen left open across 1 April keeps the year it was opened in.
    const range = calendarRange(new Date(2025, 5, 1));
    expect(focusedDay(day, range)).toEqual(focused);
  });
});

// Only months count here: from March 2026 a step forward is April 2026, one past the last month,
// while from February it lands on March and is allowed.
describe('canPage', () => {
  const range = calendarRange(new Date(2025, 5, 1));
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

// The last day is stored as midnight, yet 18:00 on it is still inside, because the range runs to
// the end of that day.
describe('isInRange', () => {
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

// The hour of 22 shows that the local day is written, whatever the time; month 3 becomes "04" and
// day 5 becomes "05".
it('writes dates as the calendar view reads them', () => {
  expect(dateKey(new Date(2025, 3, 5, 22))).toBe('2025-04-05');
  expect(dateKey(new Date(2026, 11, 31))).toBe('2026-12-31');
});
