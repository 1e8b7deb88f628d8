import { DEFAULT_QUIET, inQuietHours } from './notify_settings';

const at = (hours: number, minutes = 0) => hours * 60 + minutes;

describe('quiet hours', () => {
  it.each<[string, { from: number; to: number }, number, boolean]>([
    ['late in the evening, over midnight', DEFAULT_QUIET, at(23, 30), true],
    ['at the start', DEFAULT_QUIET, at(21), true],
    ['just before the end', DEFAULT_QUIET, at(6, 59), true],
    ['at the end', DEFAULT_QUIET, at(7), false],
    ['in the afternoon', DEFAULT_QUIET, at(15), false],
    ['within the same day', { from: at(13), to: at(14) }, at(13, 30), true],
    ['outside the same day', { from: at(13), to: at(14) }, at(12), false],
    ['none (both ends alike)', { from: 0, to: 0 }, at(23), false],
  ])('%s', (_case, quiet, minute, quietNow) => {
    expect(inQuietHours(quiet, minute)).toBe(quietNow);
  });
});
