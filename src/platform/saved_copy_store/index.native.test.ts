/*
 * Checks that file names made from keys keep to a narrow character set, never collide and can be
 * turned back into their keys, using fixed cases and random strings.
 */
import fc from 'fast-check';

import { savedCopyKey } from '@/services/saved_copies';

import { fileNameOf, keyOfFileName } from './index.native';

describe('fileNameOf', () => {
  it.each([
    savedCopyKey('1001', '/app/cd/FeePaidList.aspx?admno=1001'),
    savedCopyKey(null, '/app/cd/Splash.aspx'),
    savedCopyKey('../../etc', '/app/cd/NoticeList.aspx'),
  ])('names %s with file-safe characters only', (key) => {
    expect(fileNameOf(key)).toMatch(/^[A-Za-z0-9_-]+\.json$/);
  });

  it('never gives two keys the same file', () => {
    // 'a.b' becomes a_2eb.json and 'a_2eb' becomes a_5f2eb.json; if "_" were not escaped too, both
    // would share one file.
    expect(fileNameOf('a.b')).not.toBe(fileNameOf('a_2eb'));
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        fc.pre(a !== b);
        expect(fileNameOf(a)).not.toBe(fileNameOf(b));
      }),
    );
  });
});

describe('keyOfFileName', () => {
  it('gives back the key a file was named after, and nothing for another file', () => {
    fc.assert(fc.property(fc.string(), (key) => expect(keyOfFileName(fileNameOf(key))).toBe(key)));
    expect(keyOfFileName('notes.txt')).toBeNull();
  });
});
