import { savedAtText, savedCopyLine } from './saved_at_text';

describe('savedAtText', () => {
  it.each([
    [Date.UTC(2026, 11, 19, 8, 35), 'Asia/Kolkata', '19 Dec, 14:05'],
    [Date.UTC(2026, 11, 19, 8, 35), 'UTC', '19 Dec, 08:35'],
    // Midnight is 00, never 24; the day follows the zone.
    [Date.UTC(2026, 0, 1, 18, 30), 'Asia/Kolkata', '2 Jan, 00:00'],
    [Date.UTC(2026, 6, 4, 23, 59), 'America/New_York', '4 Jul, 19:59'],
  ])('%s in %s is "%s"', (at, zone, text) => {
    expect(savedAtText(at, zone)).toBe(text);
  });

  it('makes the banner line', () => {
    expect(savedCopyLine(Date.UTC(2026, 11, 19, 8, 35), 'Asia/Kolkata')).toBe(
      'Offline: showing what was loaded on 19 Dec, 14:05',
    );
  });
});
