/** @jest-environment node */

import * as path from 'node:path';

import { loadFixtures } from './fixtures';
import { demoSignIns, duringTheRun, parseSettings, UsageError } from './main';
import { defaultDistDir } from './server';

// Each case passes its own arguments, environment and working directory, so the results don't
// depend on the shell that runs the tests.
describe('parseSettings', () => {
  const cwd = '/work/here';

  it('uses port 8080, no test control and dist/ at the repository root by default', () => {
    expect(parseSettings([], {}, cwd)).toEqual({ port: 8080, testControl: false, distDir: defaultDistDir });
    expect(defaultDistDir).toBe(path.resolve(__dirname, '../../dist'));
  });

  // Relative folders resolve against cwd: '../web' from /work/here becomes /work/web, while an
  // absolute folder is kept. PORT is trimmed, so ' 0 ' gives port 0, and an empty PORT counts as
  // unset and leaves 8080.
  it.each([
    [['--test'], {}, { port: 8080, testControl: true, distDir: defaultDistDir }],
    [['--dist', 'build/web'], {}, { port: 8080, testControl: false, distDir: '/work/here/build/web' }],
    [['--dist=/srv/tavrin'], {}, { port: 8080, testControl: false, distDir: '/srv/tavrin' }],
    [['--test', '--dist', '../web'], { PORT: '8099' }, { port: 8099, testControl: true, distDir: '/work/web' }],
    [['--dist', 'web', '--test'], { PORT: ' 0 ' }, { port: 0, testControl: true, distDir: '/work/here/web' }],
    [[], { PORT: '' }, { port: 8080, testControl: false, distDir: defaultDistDir }],
  ])('reads %j with %j', (args, env, settings) => {
    expect(parseSettings(args, env, cwd)).toEqual(settings);
  });

  // '--dist' followed by '--test' must fail rather than take the flag as a folder name. 65536 is
  // one above the highest port; '-1' and '80.5' fail because only digits are accepted.
  it.each([
    [['--dist'], {}],
    [['--dist', '--test'], {}],
    [['--dist='], {}],
    [['--port', '9000'], {}],
    [['test'], {}],
    [[], { PORT: 'eighty' }],
    [[], { PORT: '65536' }],
    [[], { PORT: '-1' }],
    [[], { PORT: '80.5' }],
  ])('rejects %j with %j', (args, env) => {
    expect(() => parseSettings(args, env, cwd)).toThrow(UsageError);
  });
});

describe('demoSignIns', () => {
  it('names every demo student with the password and what the dues screen will show', () => {
    // The whole list is compared, so wording, order and fixture data must all match. Students 1001
    // and 1004 each name the other as sibling.
    expect(demoSignIns(loadFixtures())).toEqual([
      '  username 1001, password tavrin123 (Aarav Sharma, class VII A; dues to pay; sibling of 1004)',
      '  username 1002, password p&ss+w#rd%1 (Diya Verma, class IX A; no dues)',
      '  username 1003, password kabir2026 (Kabir Singh, class IV B; dues without a challan number)',
      '  username 1004, password anaya2026 (Anaya Sharma, class II A; no dues; sibling of 1001)',
    ]);
  });

  // The 2 and 5 minutes are computed from the loaded fixtures; the other lines are fixed text.
  it('says what changes during the run', () => {
    expect(duringTheRun(loadFixtures())).toEqual([
      '  new feed items appear 2 and 5 minutes after the start',
      '  opening the payment page pays those dues until the server restarts',
      '  to see a notification: sign in with Remember Me, open a list, turn it on under Notifications,',
      '  then after a new item: DevTools > Application > Service workers > Periodic sync,',
      '  tag tavrin-new-items-check (README: "Notifications of new items")',
    ]);
  });
});
