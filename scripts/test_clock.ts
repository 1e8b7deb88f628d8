// Runs Jest, and the browser suite, with the machine's clock and time zone set to moments where
// dates go wrong: a test that reads the real clock, or a screen that computes the school year,
// the year of a date or a day boundary from it, fails here even when today is an easy day.
// `npm run test:clock` runs both; `npm run test:clock -- jest` or `-- browser` one of them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** A moment to run at: a wall-clock time in a time zone, and why it is worth running at. */
export interface ClockMoment {
  timeZone: string;
  /** "YYYY-MM-DD hh:mm:ss", read in `timeZone`. */
  at: string;
  why: string;
}

/** Jest runs at each of these. */
export const JEST_MOMENTS: readonly ClockMoment[] = [
  { timeZone: 'Asia/Kolkata', at: '2027-02-15 09:00:00', why: 'February: the school year under way began last April' },
  { timeZone: 'Asia/Kolkata', at: '2027-12-31 23:30:00', why: "the year's last half hour" },
  { timeZone: 'America/Adak', at: '2028-02-29 12:00:00', why: 'a leap day, far behind UTC: it is 1 March in India' },
];

/** The browser suite runs at this one. */
export const BROWSER_MOMENT: ClockMoment = {
  timeZone: 'Asia/Kolkata',
  at: '2027-03-31 23:50:00',
  why: "the school year's last ten minutes",
};

/**
 * The moment's wall-clock time in the first year from its own on that has the day and lies after
 * `now`: a faked clock earlier than the checkout's files makes build tools see files from the
 * future, so a moment once passed moves on to the same day of a later year (29 February to the
 * next leap year). `epochOf` gives the time in seconds, or null for a day a year does not have.
 */
export function nextOccurrence(
  moment: ClockMoment,
  now: number,
  epochOf: (at: string, timeZone: string) => number | null,
): string {
  const [date = '', time = ''] = moment.at.split(' ');
  const [year, ...monthDay] = date.split('-');
  for (let shift = 0; shift < 12; shift += 1) {
    const at = `${Number(year) + shift}-${monthDay.join('-')} ${time}`;
    const epoch = epochOf(at, moment.timeZone);
    if (epoch !== null && epoch * 1000 > now) return at;
  }
  throw new Error(`No year after now has ${moment.at}`);
}

/** The time as `date` reads it in the zone (the same reading faketime makes of it). */
function epochByDate(at: string, timeZone: string): number | null {
  const result = spawnSync('date', ['-d', at, '+%s'], { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' });
  return result.status === 0 ? Number(result.stdout.trim()) : null;
}

const root = path.resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function runAt(moment: ClockMoment, command: string[]): void {
  const at = nextOccurrence(moment, Date.now(), epochByDate);
  console.log(`\n== ${command.join(' ')} at ${at} ${moment.timeZone} (${moment.why})\n`);
  run('faketime', [at, ...command], { ...process.env, TZ: moment.timeZone });
}

function main(): void {
  if (spawnSync('faketime', ['--version']).error) {
    console.error('faketime is not installed: install it (Debian: sudo apt-get install faketime).');
    process.exit(1);
  }
  const parts = process.argv.slice(2);
  const wants = (part: string) => parts.length === 0 || parts.includes(part);
  if (wants('jest')) for (const moment of JEST_MOMENTS) runAt(moment, ['npx', 'jest', '--ci']);
  if (wants('browser')) {
    // Built under the real clock: the build compares its files' times with its sources'.
    run('npx', ['tsx', 'scripts/build_web.ts']);
    runAt(BROWSER_MOMENT, ['npx', 'playwright', 'test']);
  }
}

if (require.main === module) main();
