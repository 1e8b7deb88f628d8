/*
 * Feeds startUpProblems small made-up builds, as maps from file name to text, and compares the
 * problem strings it returns. START_UP and LATER together form a build that passes; a failing case
 * swaps in one changed map, so the exact lists also show that one fault raises no second message.
 */
import { LATER_LIBRARIES, SOME_SCREENS_LIBRARIES, startUpProblems } from './check_start_up_code';

const markers = (libraries: readonly { marker: string }[]) => libraries.map((library) => library.marker).join(';');
const START_UP = new Map([['index-0.js', 'function View(){} "react-dom"']]);
/** The lazy chunks as the real build has them: the rest of the app, then what only some screens load. */
const LATER = new Map([
  ['rest_of_app-1.js', markers(LATER_LIBRARIES)],
  ['later_libraries-2.js', markers(SOME_SCREENS_LIBRARIES)],
]);

describe('the start-up code check', () => {
  it('passes a build whose one start-up script holds none of the later libraries', () => {
    expect(startUpProblems(START_UP, LATER)).toEqual([]);
  });

  it.each([...LATER_LIBRARIES, ...SOME_SCREENS_LIBRARIES].map((library) => [library.name, library.marker]))(
    'fails when %s is in the start-up code',
    (name, marker) => {
      // LATER still holds this marker, so the library counts as recognised and its presence at
      // start-up is the single problem.
      expect(startUpProblems(new Map([['index-0.js', `x=1;${marker};y=2`]]), LATER)).toEqual([
        `${name} is in the start-up code`,
      ]);
    },
  );

  it.each(SOME_SCREENS_LIBRARIES.map((library) => [library.name, library.marker]))(
    'fails when %s is in the rest of the app, which every screen waits for',
    (name, marker) => {
      // A repeated key replaces the earlier entry of a Map, so the chunk's text is rebuilt with
      // LATER_LIBRARIES' markers; without them each would also be reported as not recognised.
      const later = new Map([...LATER, ['rest_of_app-1.js', `${markers(LATER_LIBRARIES)};${marker}`]]);
      expect(startUpProblems(START_UP, later)).toEqual([`${name} is in the rest of the app's chunk`]);
    },
  );

  it('fails when a library is not recognised in the lazy chunks: its words no longer match its code', () => {
    const [first] = LATER_LIBRARIES;
    const later = new Map([...LATER, ['rest_of_app-1.js', markers(LATER_LIBRARIES.slice(1))]]);
    expect(startUpProblems(START_UP, later)).toEqual([
      `${first?.name} not recognised in the lazy chunks ("${first?.marker}")`,
    ]);
  });

  it('fails a build with a second start-up script: code lazy chunks share, moved there by the export', () => {
    const startUp = new Map([...START_UP, ['__common-3.js', 'function shared(){}']]);
    expect(startUpProblems(startUp, LATER)).toEqual([
      'expected one start-up script, found 2: index-0.js, __common-3.js',
    ]);
  });

  it('fails a build without the rest of the app as a lazy chunk of its own', () => {
    // The name doesn't fit the rest_of_app pattern, yet the text holds every marker, so only the
    // chunk count is wrong.
    const later = new Map([['student_screens-2.js', markers([...LATER_LIBRARIES, ...SOME_SCREENS_LIBRARIES])]]);
    expect(startUpProblems(START_UP, later)[0]).toBe('expected one rest_of_app chunk among the lazy ones, found 0');
  });
});
