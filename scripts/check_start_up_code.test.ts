/*
 * Feeds made-up chunk texts to `startUpProblems` and compares the problems it returns, taking
 * names and markers from `LATER_LIBRARIES` so a library added there is covered too.
 */
import { LATER_LIBRARIES, startUpProblems } from './check_start_up_code';

/** A lazy chunk that holds every library's words, as the real one does. */
const LATER = new Map([['rest_of_app-1.js', LATER_LIBRARIES.map((library) => library.marker).join(';')]]);

describe('the start-up code check', () => {
  it('passes a build whose start-up code holds none of the later libraries, with one lazy chunk', () => {
    expect(startUpProblems('function View(){} "react-dom"', LATER)).toEqual([]);
  });

  it.each(LATER_LIBRARIES.map((library) => [library.name, library.marker]))(
    'fails when %s is in the start-up code',
    (name, marker) => {
      // `LATER` still holds every marker, so the exact match also proves that one library's marker
      // sets off no other's.
      expect(startUpProblems(`x=1;${marker};y=2`, LATER)).toEqual([`${name} is in the start-up code`]);
    },
  );

  it('fails when a library is not recognised in the lazy chunk: its words no longer match its code', () => {
    const [first] = LATER_LIBRARIES;
    const later = new Map([
      [
        'rest_of_app-1.js',
        LATER_LIBRARIES.slice(1)
          .map((library) => library.marker)
          .join(';'),
      ],
    ]);
    // Empty start-up text contains no marker, which leaves the dropped first library as the sole
    // problem.
    expect(startUpProblems('', later)).toEqual([
      `${first?.name} not recognised in the lazy chunk ("${first?.marker}")`,
    ]);
  });

  it('fails a build with a second lazy chunk, whose shared code would move into the start-up code', () => {
    const later = new Map([...LATER, ['student_screens-2.js', '']]);
    // The chunk count is checked before the libraries, so its problem comes first.
    expect(startUpProblems('', later)[0]).toMatch(/^expected one lazy chunk, found 2/);
  });
});
