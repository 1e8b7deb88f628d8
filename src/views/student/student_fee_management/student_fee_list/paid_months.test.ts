/*
 * Checks how a receipt's payment date and month text become card titles and school years. `place`
 * runs the splitting, the placing and the title in one go, so each table row pins them together.
 * Titles depend on the app's language, which the last group changes and then puts back to English.
 */
import { appLanguage } from '@/i18n/app_language';
import { schoolYearName } from '@/utils/school_year';

import { monthTitle, placePaidMonths } from './paid_months';

/**
 * In school year order, so the step from December to January crosses into a new calendar year
 * within one school year.
 */
const ALL_YEAR = 'Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec,Jan,Feb,Mar';

/** Each card as [its title, the school year it is listed under], from a payment date and month text. */
const place = (date: string | null, month: string) =>
  placePaidMonths(date, month.split(',')).map((paid) => [
    monthTitle(paid),
    paid.schoolYear === null ? null : schoolYearName(paid.schoolYear),
  ]);

describe('placePaidMonths: the year of each paid month, and its school year', () => {
  // The advance rule decides the lone April rows. Paid in March 2026, April is first placed in
  // 2025; a year later it lies 1 month after the payment, within the limit of 2, so it moves to
  // 2026. Paid in January 2027, the next April is 3 months off, so April 2026 stands. In "Apr,
  // May" the second piece keeps its leading space and so matches no month.
  it.each<[string, string | null, string, (string | null)[][]]>([
    [
      'January and February paid in January: the school year begun the April before',
      '09/01/2026',
      'Jan,Feb',
      [
        ['January 2026', '2025–26'],
        ['February 2026', '2025–26'],
      ],
    ],
    [
      'April to June paid in April',
      '07/04/2026',
      'Apr,May,Jun',
      [
        ['April 2026', '2026–27'],
        ['May 2026', '2026–27'],
        ['June 2026', '2026–27'],
      ],
    ],
    ['March paid on 31 March: the last month of its year', '31/03/2026', 'Mar', [['March 2026', '2025–26']]],
    ['April paid on 1 April', '01/04/2026', 'Apr', [['April 2026', '2026–27']]],
    ['April paid ahead in March: the school year of its month', '20/03/2026', 'Apr', [['April 2026', '2026–27']]],
    ['April paid ahead in February', '05/02/2026', 'Apr', [['April 2026', '2026–27']]],
    ['April paid late in January: still the year under way', '10/01/2027', 'Apr', [['April 2026', '2026–27']]],
    [
      'a receipt spanning two school years',
      '05/02/2026',
      'Feb,Mar,Apr',
      [
        ['February 2026', '2025–26'],
        ['March 2026', '2025–26'],
        ['April 2026', '2026–27'],
      ],
    ],
    [
      'March and April paid in March',
      '28/03/2026',
      'Mar,Apr',
      [
        ['March 2026', '2025–26'],
        ['April 2026', '2026–27'],
      ],
    ],
    [
      'months paid late, in March',
      '15/03/2027',
      'Nov,Dec',
      [
        ['November 2026', '2026–27'],
        ['December 2026', '2026–27'],
      ],
    ],
    [
      'eight months paid in July, some of them past',
      '14/07/2026',
      'May,Dec',
      [
        ['May 2026', '2026–27'],
        ['December 2026', '2026–27'],
      ],
    ],
    [
      'a piece that names no month keeps its receipt’s school year',
      '07/04/2026',
      'Apr, May',
      [
        ['April 2026', '2026–27'],
        ['', '2026–27'],
      ],
    ],
    ['no month named: the payment date’s school year', '09/01/2026', 'APR', [['', '2025–26']]],
  ])('%s', (_name, date, month, expected) => {
    expect(place(date, month)).toEqual(expected);
  });

  it('runs a whole year paid in April to March of the next calendar year', () => {
    const placed = place('04/04/2026', ALL_YEAR);
    expect(placed.map(([title]) => title)).toEqual([
      'April 2026',
      'May 2026',
      'June 2026',
      'July 2026',
      'August 2026',
      'September 2026',
      'October 2026',
      'November 2026',
      'December 2026',
      'January 2027',
      'February 2027',
      'March 2027',
    ]);
    // A set of one value shows that all twelve months share the school year.
    expect(new Set(placed.map(([, year]) => year))).toEqual(new Set(['2026–27']));
  });

  // The first two bad dates fit the pattern but roll over, 31 February into March and month 13
  // into the next January, so they no longer match what was written. The rest that are not null
  // fail the pattern. Month names survive in every case.
  it.each<[string, string | null]>([
    ['no date', null],
    ['an empty date', ''],
    ['a day that does not exist', '31/02/2026'],
    ['a month that does not exist', '07/13/2026'],
    ['another way of writing dates', '2026-04-07'],
    ['a two-digit year', '07/04/26'],
    ['words', 'April 2026'],
  ])('names no year and no school year for an unreadable date: %s', (_name, date) => {
    expect(place(date, 'Jan,Feb')).toEqual([
      ['January', null],
      ['February', null],
    ]);
  });
});

describe('monthTitle', () => {
  // The language is shared state, so a test that left Hindi on would change the titles of tests
  // after it.
  afterEach(() => appLanguage.choose('en'));

  it('writes the month in the language chosen, the receipts’ English names read either way', async () => {
    await appLanguage.choose('hi');
    expect(place('05/02/2026', 'Feb,Mar,Apr')).toEqual([
      ['फ़रवरी 2026', '2025–26'],
      ['मार्च 2026', '2025–26'],
      ['अप्रैल 2026', '2026–27'],
    ]);
    // Lookup goes by the English full name whatever the language; an empty name finds no month and
    // gives "" even with a year.
    expect(monthTitle({ name: 'December', year: null })).toBe('दिसंबर');
    expect(monthTitle({ name: '', year: 2026 })).toBe('');
  });
});
