/*
 * Checks that the month title, the weekday names and a day's spoken label follow the app's
 * language when the device's own is Hindi. The modules under test are named here by type only,
 * which loads nothing; they are first loaded by `require` inside `onHindiPhone`. The same three
 * functions are then called before and after the app switches to Hindi.
 */
import type * as Language from '@/i18n/app_language';

import type * as CalendarHeader from './attendance_calendar_header';
import type * as Category from './attendance_category';
import type * as AttendanceDay from './attendance_day';

// A phone set to Hindi: every formatter that is not given a locale gets the device's.
const DeviceDateTimeFormat = Intl.DateTimeFormat;
/**
 * The replaced constructor is in force only while `load` runs, so it catches formatters built as a
 * module loads. `isolateModules` gives that load a fresh module registry; an already cached module
 * would keep the formatters it had.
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
  it('are in the app’s language, not the device’s', async () => {
    const deviceMonth = onHindiPhone(() => new Intl.DateTimeFormat(undefined, { month: 'long' }).format(APRIL));
    expect(deviceMonth).toBe('अप्रैल');
    const app = onHindiPhone(() => ({
      header: require('./attendance_calendar_header') as typeof CalendarHeader,
      day: require('./attendance_day') as typeof AttendanceDay,
      categories: (require('./attendance_category') as typeof Category).ATTENDANCE_CATEGORIES,
      language: (require('@/i18n/app_language') as typeof Language).appLanguage,
    }));
    // A function, so that each call formats anew after the language changes.
    const written = () => [
      app.header.monthTitle(APRIL),
      app.header.weekdays().map(({ name }) => name),
      app.day.dayLabel(new Date(2025, 3, 20), app.categories[1]!),
    ];
    expect(written()).toEqual([
      'April 2025',
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      'April 20, 2025, Absent',
    ]);
    await app.language.choose('hi');
    expect(written()).toEqual(['अप्रैल 2025', ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि'], '20 अप्रैल 2025, गैरहाज़िर']);
  });
});
