/**
 * When a saved copy was loaded, as the offline banner says it: day, short month name and 24-hour
 * time, e.g. "19 Dec, 14:05", in the device's time zone unless one is given.
 */
export function savedAtText(savedAt: number, timeZone?: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(new Date(savedAt));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')}, ${part('hour')}:${part('minute')}`;
}

/** The offline banner's line for a copy loaded at `savedAt`. */
export function savedCopyLine(savedAt: number, timeZone?: string): string {
  return `Offline: showing what was loaded on ${savedAtText(savedAt, timeZone)}`;
}
