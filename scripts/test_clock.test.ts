/*
 * Checks which year nextOccurrence picks, reading times as UTC in place of the `date` command, so
 * the machine's zone does not matter.
 */
import { type ClockMoment, nextOccurrence } from './test_clock';

/** Reads "YYYY-MM-DD hh:mm:ss" as UTC, and refuses a day the year does not have, as `date` does. */
function epochOf(at: string): number | null {
  const [date = '', time = ''] = at.split(' ');
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const [hh, mm, ss] = time.split(':').map(Number) as [number, number, number];
  const ms = Date.UTC(y, m - 1, d, hh, mm, ss);
  // Date.UTC rolls 2027-02-29 over to 1 March; 1 is not 29, hence null.
  return new Date(ms).getUTCDate() === d ? ms / 1000 : null;
}

const moment = (at: string): ClockMoment => ({ timeZone: 'UTC', at, why: '' });

describe('the moment a clock run fakes', () => {
  // A moment equal to now has passed, so the second row moves on a year. In the last, 2029 to 2031
  // lack the day.
  it.each<[at: string, now: string, expected: string]>([
    ['2027-02-15 09:00:00', '2027-01-03T12:00:00Z', '2027-02-15 09:00:00'],
    ['2027-02-15 09:00:00', '2027-02-15T09:00:00Z', '2028-02-15 09:00:00'],
    ['2027-12-31 23:30:00', '2028-06-01T00:00:00Z', '2028-12-31 23:30:00'],
    ['2028-02-29 12:00:00', '2027-01-03T12:00:00Z', '2028-02-29 12:00:00'],
    ['2028-02-29 12:00:00', '2028-03-01T00:00:00Z', '2032-02-29 12:00:00'],
  ])('%s, run on %s, is faked as %s', (at, now, expected) => {
    expect(nextOccurrence(moment(at), Date.parse(now), epochOf)).toBe(expected);
  });
});
