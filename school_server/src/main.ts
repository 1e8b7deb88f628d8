// Starts the Tavrin demo school server.
//
//   npx tsx school_server/src/main.ts [--test] [--dist <folder>]
//
//   --test           switch on the test control under /__test__/
//   --dist <folder>  the app's web build to serve at "/" (default: dist/ at the repository root)
//   PORT=<n>         port to listen on (default 8080); always bound to 127.0.0.1

import * as fs from 'node:fs';
import * as path from 'node:path';

import { FixtureError, type Fixtures, loadFixtures } from './fixtures';
import { createSchoolServer, defaultDistDir } from './server';

/**
 * Loopback address, so the server can be reached only from the machine it runs on.
 */
const HOST = '127.0.0.1';

export interface Settings {
  port: number;
  testControl: boolean;
  distDir: string;
}

/**
 * Marks a mistake in the arguments or PORT, which main() answers with the usage text instead of a
 * stack trace.
 */
export class UsageError extends Error {}

/** One line per demo student to sign in with, in the order of the fixture data. */
export function demoSignIns(fixtures: Pick<Fixtures, 'students' | 'feeDues'>): string[] {
  return fixtures.students.map((student) => {
    // Only the first dues entry with the student's admission number counts. An entry with an empty
    // challan number is still reported as dues, with its own wording.
    const dues = fixtures.feeDues.find((d) => d.admno === student.admno);
    const duesText = !dues ? 'no dues' : dues.challanno === '' ? 'dues without a challan number' : 'dues to pay';
    // Brothers and sisters share their parents' names: one phone, several children.
    const sibling = fixtures.students.find(
      (other) =>
        other !== student && other.fathername === student.fathername && other.mothername === student.mothername,
    );
    // find() stops at the first match, so a student with two siblings in the data still gets only
    // one named here.
    const siblingText = sibling ? `; sibling of ${sibling.admno}` : '';
    return (
      `  username ${student.username}, password ${student.password} ` +
      `(${student.studentname}, class ${student.classname} ${student.sectionname}; ${duesText}${siblingText})`
    );
  });
}

/** What changes while the server runs, so the app's newer features can be tried by hand. */
export function duringTheRun(
  fixtures: Pick<Fixtures, 'announcements' | 'notices' | 'news' | 'assignments' | 'teacherMessages'>,
): string[] {
  // teacherMessages is an object whose values are lists, so they are flattened to join the other
  // feeds.
  const items = [
    ...fixtures.announcements,
    ...fixtures.notices,
    ...fixtures.news,
    ...fixtures.assignments,
    ...Object.values(fixtures.teacherMessages).flat(),
  ];
  // Items without a delay yield an empty list and vanish in flatMap, and the Set drops repeats:
  // delays 5, none, 2, 5 become [2, 5]. The compare function matters because the default sort
  // orders numbers as text, putting 10 before 2.
  const minutes = [...new Set(items.flatMap((item) => item.appearsAfterMinutes ?? []))].sort((a, b) => a - b);
  return [
    ...(minutes.length ? [`  new feed items appear ${minutes.join(' and ')} minutes after the start`] : []),
    '  opening the payment page pays those dues until the server restarts',
    '  to see a notification: sign in with Remember Me, open a list, turn it on under Notifications,',
    '  then after a new item: DevTools > Application > Service workers > Periodic sync,',
    '  tag tavrin-new-items-check (README: "Notifications of new items")',
  ];
}

const USAGE = 'Usage: npx tsx school_server/src/main.ts [--test] [--dist <folder>]   (port from PORT, default 8080)';

/**
 * Reads only its parameters and throws UsageError on the first bad argument. If --dist is given
 * more than once, the last one wins.
 */
export function parseSettings(args: string[], env: NodeJS.ProcessEnv, cwd: string): Settings {
  let testControl = false;
  let distDir = defaultDistDir;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--test') {
      testControl = true;
    } else if (arg === '--dist') {
      const value = args[i + 1];
      // A value starting with "--" is taken for the next option, not a folder. Such a folder can
      // still be given as --dist=<folder>.
      if (value === undefined || value.startsWith('--')) throw new UsageError('--dist needs a folder');
      distDir = path.resolve(cwd, value);
      // Skips the folder just read; otherwise the next round would reject it as an unknown
      // argument.
      i++;
    } else if (arg.startsWith('--dist=')) {
      const value = arg.slice('--dist='.length);
      if (value === '') throw new UsageError('--dist needs a folder');
      distDir = path.resolve(cwd, value);
    } else {
      throw new UsageError(`Unknown argument: ${arg}`);
    }
  }

  let port = 8080;
  const portText = env.PORT?.trim();
  // An unset or blank PORT keeps the default, but the text "0" is truthy and goes on to be parsed.
  if (portText) {
    // The digits-only test comes first because Number() alone would also accept forms such as
    // "1e3" or "0x50".
    if (!/^\d+$/.test(portText) || Number(portText) > 65535) {
      throw new UsageError(`PORT must be a port number (0-65535), not "${env.PORT}"`);
    }
    port = Number(portText);
  }
  return { port, testControl, distDir };
}

/**
 * Settings and fixtures are both checked before a server is created, so bad input ends the process
 * before any port is opened.
 */
function main(): void {
  let settings: Settings;
  try {
    settings = parseSettings(process.argv.slice(2), process.env, process.cwd());
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`${error.message}\n${USAGE}`);
      // Exit code 2 means wrong usage; broken data and server errors exit with 1.
      process.exit(2);
    }
    throw error;
  }

  let fixtures;
  try {
    fixtures = loadFixtures();
  } catch (error) {
    if (error instanceof FixtureError) {
      console.error(`The school's data is broken: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }

  const server = createSchoolServer({ distDir: settings.distDir, testControl: settings.testControl, fixtures });
  // Registered before listen() because a failed bind arrives as an 'error' event, and Node throws
  // that event when nobody listens for it.
  server.on('error', (error: NodeJS.ErrnoException) => {
    const where = `${HOST}:${settings.port}`;
    console.error(
      error.code === 'EADDRINUSE' ? `Port ${where} is already in use (set PORT to another port).` : error.message,
    );
    process.exit(1);
  });

  server.listen(settings.port, HOST, () => {
    // With PORT=0 the system picks a free port, so the printed address must come from the bound
    // socket, not from the settings.
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    // Affects only the message below; the server is already listening whether or not the build
    // exists.
    const hasWebBuild = fs.existsSync(path.join(settings.distDir, 'index.html'));
    console.log(`Tavrin demo school server: http://${HOST}:${port}/`);
    console.log('Demo sign-ins:');
    for (const line of demoSignIns(fixtures)) console.log(line);
    console.log('During this run:');
    for (const line of duringTheRun(fixtures)) console.log(line);
    console.log(
      hasWebBuild
        ? `Web build: ${settings.distDir}`
        : `Web build: missing (${settings.distDir}); run npm start to build the app, or pass --dist <folder>`,
    );
    if (settings.testControl) console.log('Test control: on (/__test__/answer, /__test__/reset, /__test__/requests)');
  });

  // close() waits for open connections before its callback runs, so closeAllConnections() ends
  // them; otherwise a browser's open connection could delay the exit.
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, as the tests do, must not start a server.
if (require.main === module) main();
