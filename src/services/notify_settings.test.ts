/*
 * Checks the quiet hours test at its edges, and that signing children out removes their choices
 * and what was told of them. The second part runs the real read and write functions over an
 * in-memory store, so the JSON round trip is covered too.
 */
import type { NotifyStore } from '@/platform/notify_store/types';

import {
  DEFAULT_QUIET,
  forgetChildren,
  inQuietHours,
  readNotifySettings,
  readTold,
  settingsOff,
  type ToldState,
  writeNotifySettings,
  writeTold,
} from './notify_settings';

/**
 * Minutes after midnight, the unit of QuietHours: at(23, 30) is 1410.
 */
const at = (hours: number, minutes = 0) => hours * 60 + minutes;

describe('quiet hours', () => {
  // The start is included and the end is not. The default runs from 1260 to 420, so over midnight
  // either side is enough: 1410 is past the start, 419 is before the end, and 420 and 900 are
  // neither. Equal ends mean no quiet time, not a whole day.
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

describe('forgetting a child signed out', () => {
  /** The store as the platform's keeps it: JSON texts by key. */
  function memoryStore(): NotifyStore & { keys(): string[] } {
    // A missing key has to read as null, which the settings code takes as never set.
    const texts = new Map<string, string>();
    return {
      read: (key) => Promise.resolve(texts.get(key) ?? null),
      write: (key, text) => Promise.resolve(void texts.set(key, text)),
      remove: (keys) => Promise.resolve(keys.forEach((key) => texts.delete(key))),
      keys: () => [...texts.keys()].sort(),
    };
  }
  // The switch comes after the spread, otherwise the false from settingsOff would win.
  const child = (admno: string) => ({ ...settingsOff({ admno, name: `Child ${admno}`, className: 'VII' }), on: true });

  it('keeps the others, and once the last child is gone keeps nothing at all', async () => {
    const store = memoryStore();
    await writeNotifySettings(store, { children: [child('1001'), child('1004')], quiet: DEFAULT_QUIET });
    await writeTold(store, { '1001': { lists: {} }, '1004': { lists: { notices: ['n1'] } } } satisfies ToldState);

    await forgetChildren(store, ['1001']);
    // Read back from the store, so this sees what was really written.
    expect((await readNotifySettings(store)).children.map((c) => c.admno)).toEqual(['1004']);
    expect(Object.keys(await readTold(store))).toEqual(['1004']);

    await forgetChildren(store, ['1004']);
    // Checks the keys themselves, because reading would return defaults for an empty store and
    // hide leftovers such as the quiet hours.
    expect(store.keys()).toEqual([]);
  });
});
