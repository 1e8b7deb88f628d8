/**
 * The school's year runs from 1 April to 31 March of the year after; it is named by the calendar
 * year it begins in (2026 for 2026–27).
 */

/** The school year that a month (0 for January) of a calendar year falls in. */
export function schoolYearOfMonth(year: number, month: number): number {
  return month < 3 ? year - 1 : year;
}

/** The school year under way on a date's local day. */
export function schoolYearOf(date: Date): number {
  return schoolYearOfMonth(date.getFullYear(), date.getMonth());
}

/** "2025–26", as the school writes its years. */
export function schoolYearName(startYear: number): string {
  return `${startYear}–${String((startYear + 1) % 100).padStart(2, '0')}`;
}
