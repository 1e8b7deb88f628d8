/*
 * Feeds short made-up sources to moduleStateErrors and compares the whole error list, so a surplus
 * finding fails a case just as a missing one does. The cases cover which declarations count as
 * state, which paths the rule skips, and the allowed list, which excuses a file but also demands
 * that it exists.
 */
import { MODULE_STATE_ALLOWED, moduleStateErrors } from './module_state';

/**
 * allowedFiles is declared below; that works because it is read only when a test calls inFile.
 */
const inFile = (fileName: string, text: string) => moduleStateErrors([...allowedFiles(), { fileName, text }]);
/** The allowed files, present and clean, so that only the file under test can fail. */
const allowedFiles = () => [...MODULE_STATE_ALLOWED.keys()].map((fileName) => ({ fileName, text: '' }));

describe('the module-state rule', () => {
  it.each([
    ['a mailbox', 'let waiting: string | null = null;', 'let waiting'],
    ['a var', 'var count = 0;', 'var count'],
    ['an empty map', 'const known = new WeakMap<object, string>();', 'const known (an empty container)'],
    ['an empty set', 'export const seen = new Set<string>();', 'const seen (an empty container)'],
    ['an empty list', 'const queue: string[] = [];', 'const queue (an empty container)'],
  ])('fails on %s in the app’s code', (_name, text, finding) => {
    expect(inFile('src/views/student/held.ts', text)).toEqual([
      `error no-module-state: src/views/student/held.ts:1: ${finding} (module-level mutable state outside src/platform/)`,
    ]);
  });

  // A Set given an argument is not an empty container, and only top-level statements are examined,
  // so `n` and `held` are not reached.
  it.each([
    ['constants and fixed lookups', "const HIDDEN = new Set(['script']);\nconst LIMIT = 5;\nexport const A = [1];"],
    ['state inside a function or a class', 'function f() { let n = 0; return n; }\nclass C { held = new Map(); }'],
  ])('passes %s', (_name, text) => {
    expect(inFile('src/views/student/fine.ts', text)).toEqual([]);
  });

  it.each(['src/platform/app_badge/index.web.ts', 'src/test_support/fake.ts', 'src/views/x.test.ts', 'scripts/x.ts'])(
    'leaves %s alone',
    (fileName) => {
      expect(inFile(fileName, 'let held = 0;')).toEqual([]);
    },
  );

  it('passes an allowed file, and fails once an allowed file has gone', () => {
    const [allowed] = MODULE_STATE_ALLOWED.keys();
    expect(moduleStateErrors(allowedFiles().map((file) => ({ ...file, text: 'let held = 0;' })))).toEqual([]);
    // The dropped file never enters `seen`, so the closing pass over the allowed list reports it.
    expect(moduleStateErrors(allowedFiles().filter((file) => file.fileName !== allowed))).toEqual([
      `error no-module-state: ${allowed} is allowed but no longer there`,
    ]);
  });
});
