import { dateLocale } from '@/constants/app_locale';
import { t } from '@/i18n/translate';

/**
 * When a saved copy was loaded, as the offline banner says it: day, short month name and 24-hour
 * time, e.g. "19 Dec, 14:05", in the device's time zone unless one is given. The year is added
 * when it is not the year of `now` ("19 Dec 2025, 14:05"), so last year's copy never reads as this
 * year's. The month's name is in the active language.
 */
export function savedAtText(savedAt: number, now: number, timeZone?: string): string {
  const format = new Intl.DateTimeFormat(dateLocale(), {
    year: 'numeric',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  });
  const parts = format.formatToParts(new Date(savedAt));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  const thisYear = format.formatToParts(new Date(now)).find((p) => p.type === 'year')?.value;
  const year = part('year') === thisYear ? '' : ` ${part('year')}`;
  return `${part('day')} ${part('month')}${year}, ${part('hour')}:${part('minute')}`;
}

/** The offline banner's line for a copy loaded at `savedAt`; a date after `now` is said to be one. */
export function savedCopyLine(savedAt: number, now: number, timeZone?: string): string {
  return withFutureNote(t('savedCopy.offline', { date: savedAtText(savedAt, now, timeZone) }), savedAt, now);
}

/**
 * The banner's line for a copy shown because the school server answered without the page (the
 * phone is online, so it does not say "Offline"); the same date rules as `savedCopyLine`.
 */
export function refusedCopyLine(savedAt: number, now: number, timeZone?: string): string {
  return withFutureNote(t('savedCopy.refused', { date: savedAtText(savedAt, now, timeZone) }), savedAt, now);
}

function withFutureNote(line: string, savedAt: number, now: number): string {
  return savedAt > now ? t('savedCopy.future', { line }) : line;
}
