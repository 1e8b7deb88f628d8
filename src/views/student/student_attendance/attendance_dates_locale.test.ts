/*
 * Checks that the month title, weekday names and day labels stay English when the device's locale
 * is Hindi. The header and day modules are imported above as types only, and are loaded inside the
 * helper while the replaced formatter is in place.
 */
import type * as CalendarHeader from './attendance_calendar_header';
import { ATTENDANCE_CATEGORIES } from './attendance_category';
import type * as AttendanceDay from './attendance_day';

// A phone set to Hindi: every formatter that is not given a locale gets the device's.
const DeviceDateTimeFormat = Intl.DateTimeFormat;
/**
 * The modules build their formatters as they load, so the spy must come first, and isolateModules
 * makes them load afresh instead of from the module cache.
 */
function onHindiPhone<T>(load: () => T): T {
  const spy = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((locales, options) => new DeviceDateTimeFormat(locales ?? 'hi-IN', options));
  try {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as T;
  } finally {
    spy.mockRestore();
  }
}

const APRIL = new Date(2025, 3, 1);

describe('dates the calendar writes itself', () => {
  it('are English on a Hindi phone', () => {
    // A control: without a locale the formatter must give Hindi, or the English results below
    // would prove nothing.
    const deviceMonth = onHindiPhone(() => new Intl.DateTimeFormat(undefined, { month: 'long' }).format(APRIL));
    expect(deviceMonth).toBe('अप्रैल');
    const header = onHindiPhone(() => require('./attendance_calendar_header') as typeof CalendarHeader);
    const day = onHindiPhone(() => require('./attendance_day') as typeof AttendanceDay);
    expect(header.monthTitle(APRIL)).toBe('April 2025');
    expect(header.WEEKDAYS.map(({ name }) => name)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(day.dayLabel(new Date(2025, 3, 20), ATTENDANCE_CATEGORIES[1]!)).toBe('April 20, 2025, Absent');
  });
});
