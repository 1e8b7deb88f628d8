import { appDateFormat } from '@/constants/app_locale';
import { schoolYearOfMonth } from '@/utils/school_year';

/**
 * Short month names as the school's receipts carry them, and the names the entries keep, January
 * first; a card writes its month in the parent's language (`monthTitle`).
 */
/* eslint-disable no-restricted-syntax -- the receipts' own month names, read, not shown */
const MONTHS: readonly (readonly [short: string, full: string])[] = [
  ['Jan', 'January'],
  ['Feb', 'February'],
  ['Mar', 'March'],
  ['Apr', 'April'],
  ['May', 'May'],
  ['Jun', 'June'],
  ['Jul', 'July'],
  ['Aug', 'August'],
  ['Sep', 'September'],
  ['Oct', 'October'],
  ['Nov', 'November'],
  ['Dec', 'December'],
];
/* eslint-enable no-restricted-syntax */

/** How far ahead, in months, a payment across 31 March may be for: an advance on the next year. */
const ADVANCE_MONTHS = 2;

/** One paid month as its card shows it. */
export interface PaidMonth {
  /** The month's full name; "" for a piece that is not exactly a short month name. */
  name: string;
  /** Its calendar year, when the payment date places it. */
  year: number | null;
  /** The school year it is listed under (the year it begins in), when the payment date places it. */
  schoolYear: number | null;
}

/** Months counted from year 0, so that months compare and step as plain numbers. */
const monthCount = (year: number, month: number) => year * 12 + month;

/** The month of a payment date written as the school writes it, "DD/MM/YYYY"; null when it is not one. */
function paymentMonth(date: string | null): number | null {
  const parts = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(date ?? '');
  if (!parts) return null;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const check = new Date(Date.UTC(year, month, day));
  const real = check.getUTCFullYear() === year && check.getUTCMonth() === month && check.getUTCDate() === day;
  return real ? monthCount(year, month) : null;
}

/**
 * The paid months of one receipt, each with its year and school year. The payment date decides:
 * the first month named is the one of the school year the payment falls in, unless it lies at
 * most two months after the payment across 31 March (an advance for the coming school year); each
 * later month is the next such month from the one before, so a receipt may run on into the next
 * school year. A piece that names no month keeps the receipt's school year. An unreadable date
 * places nothing.
 */
export function placePaidMonths(date: string | null, pieces: readonly string[]): PaidMonth[] {
  const paid = paymentMonth(date);
  const months = pieces.map((piece) => MONTHS.findIndex(([short]) => short === piece));
  const named = (month: number) => MONTHS[month]?.[1] ?? '';
  if (paid === null) return months.map((month) => ({ name: named(month), year: null, schoolYear: null }));

  const paidYear = schoolYearOfMonth(Math.floor(paid / 12), paid % 12);
  let previous: number | null = null;
  const placed = months.map((month) => {
    if (month < 0) return null;
    let at: number;
    if (previous === null) {
      // January to March of a school year lie in the calendar year after the one it begins in.
      at = monthCount(month < 3 ? paidYear + 1 : paidYear, month);
      if (at < paid && at + 12 - paid <= ADVANCE_MONTHS) at += 12;
    } else {
      at = previous + ((month - (previous % 12) + 12) % 12);
    }
    previous = at;
    return at;
  });
  const first = placed.find((at) => at !== null);
  const receiptYear = first == null ? paidYear : schoolYearOfMonth(Math.floor(first / 12), first % 12);
  return months.map((month, i) => {
    const at = placed[i];
    if (at == null) return { name: named(month), year: null, schoolYear: receiptYear };
    const year = Math.floor(at / 12);
    return { name: named(month), year, schoolYear: schoolYearOfMonth(year, month) };
  });
}

/**
 * "January 2026" ("जनवरी 2026" in Hindi) when the year is known, else the month's name alone, in
 * the active language; "" for a piece that named no month.
 */
export function monthTitle({ name, year }: Pick<PaidMonth, 'name' | 'year'>): string {
  const month = MONTHS.findIndex(([, full]) => full === name);
  if (month < 0) return '';
  const format = appDateFormat({ month: 'long', ...(year === null ? {} : { year: 'numeric' }), timeZone: 'UTC' });
  return format.format(Date.UTC(year ?? 2000, month, 1));
}
