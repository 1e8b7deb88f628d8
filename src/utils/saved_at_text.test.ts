import { refusedCopyLine, savedAtText, savedCopyLine } from './saved_at_text';

/**
 * Date.UTC counts months from 0, so this is 20 Dec 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 20, 9, 0);

describe('savedAtText', () => {
  it.each([
    [Date.UTC(2026, 11, 19, 8, 35), 'Asia/Kolkata', '19 Dec, 14:05'],
    [Date.UTC(2026, 11, 19, 8, 35), 'UTC', '19 Dec, 08:35'],
    // Midnight is 00, never 24; the day follows the zone.
    [Date.UTC(2026, 0, 1, 18, 30), 'Asia/Kolkata', '2 Jan, 00:00'],
    [Date.UTC(2026, 6, 4, 23, 59), 'America/New_York', '4 Jul, 19:59'],
    // Another year than now says which.
    [Date.UTC(2025, 11, 19, 8, 35), 'Asia/Kolkata', '19 Dec 2025, 14:05'],
    [Date.UTC(2027, 0, 3, 8, 35), 'UTC', '3 Jan 2027, 08:35'],
    // The year is the zone's: 31 Dec 2025 20:00 UTC is already 2026 in India.
    [Date.UTC(2025, 11, 31, 20, 0), 'Asia/Kolkata', '1 Jan, 01:30'],
  ])('%s in %s is "%s"', (at, zone, text) => {
    expect(savedAtText(at, NOW, zone)).toBe(text);
  });
});

describe('savedCopyLine', () => {
  it.each([
    [Date.UTC(2026, 11, 19, 8, 35), 'Offline: showing what was loaded on 19 Dec, 14:05'],
    [Date.UTC(2025, 10, 2, 4, 30), 'Offline: showing what was loaded on 2 Nov 2025, 10:00'],
    [
      Date.UTC(2026, 11, 21, 8, 35),
      'Offline: showing what was loaded on 21 Dec, 14:05 (later than now on this device)',
    ],
    [
      Date.UTC(2031, 4, 1, 6, 30),
      'Offline: showing what was loaded on 1 May 2031, 12:00 (later than now on this device)',
    ],
  ])('for a copy of %s says "%s"', (at, line) => {
    expect(savedCopyLine(at, NOW, 'Asia/Kolkata')).toBe(line);
  });
});

describe('refusedCopyLine', () => {
  // The phone is online: the same date rules as the offline line, without "Offline".
  it.each([
    [Date.UTC(2026, 11, 19, 8, 35), 'Showing what was loaded on 19 Dec, 14:05'],
    [Date.UTC(2025, 10, 2, 4, 30), 'Showing what was loaded on 2 Nov 2025, 10:00'],
    [Date.UTC(2026, 11, 21, 8, 35), 'Showing what was loaded on 21 Dec, 14:05 (later than now on this device)'],
  ])('for a copy of %s says "%s"', (at, line) => {
    expect(refusedCopyLine(at, NOW, 'Asia/Kolkata')).toBe(line);
  });
});
