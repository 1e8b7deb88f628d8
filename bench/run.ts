// npm run bench: sizes and timings of the production web build, measured side by side in one run
// and printed as one table, then the goals met or missed. Fails when the start-up JavaScript, the
// first screen's fonts or the phone-profile first paint (against a one-screen Expo app) get worse
// than their budgets in bench/budget.json.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build_web';
import {
  type BenchSession,
  firstSeen,
  median,
  openSession,
  pageWatchingFor,
  serveWebBuild,
  type Transfer,
  transferWhile,
} from './browser';
import { hermesBundleSize } from './hermes_bundle';
import { hostileNewsBench } from './hostile_news_bench';
import { lighthouseScores } from './lighthouse_bench';
import { listBench } from './list_scroll_bench';
import { buildOneScreenApp, removeOneScreenApp } from './one_screen_app';
import type { Spread } from './phone_profile';
import { savedCopyRows } from './saved_copy_bench';
import { feedScenario, feeListScenario } from './scenarios';
import { REMEMBERED_STUDENT, screenOpens } from './screen_open_bench';
import { phoneStartUps, visits } from './start_up_bench';
import { bundleSize } from './web_build';

/**
 * One line of the printed table. `value` is already formatted text, so nothing is judged from a
 * row; numbers that goals or budgets need go into the figures map instead. A row without `next`
 * leaves the third column empty.
 */
interface Row {
  figure: string;
  value: string;
  next?: string;
}

/**
 * Runs behind the splash and static page medians, and the run count handed to the hostile news
 * bench.
 */
const RUNS = 3;
/** Runs of the phone-profile cold starts, the three pages taking turns. */
const PHONE_RUNS = 7;
/** Runs of the dashboard's presses: a cold and a warm start, then every screen opened twice. */
const SCREEN_RUNS = 3;
/** Runs of each list beside its short twin, the two taking turns. */
const LIST_RUNS = 7;
/**
 * Divides by 1024, the same unit as the limits written as `120 * 1024`, so 1536 bytes print as 1.5
 * KB and a figure can be read straight against its goal.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Rounds for display only. Goals and budgets compare the unrounded number, so 60.4 prints as "60
 * ms" and still misses a limit of 60.
 */
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
/** Median (min-max) of a spread. */
const spreadOf = (s: Spread, shown: (n: number) => string) => `${shown(s.median)} (${shown(s.min)}-${shown(s.max)})`;

/**
 * One sample of the navigation-to-splash time. Each call opens its own page and closes that page's
 * whole context afterwards, so nothing the browser keeps for one sample carries over to the next.
 */
async function splashFirstPaint(session: BenchSession): Promise<number> {
  const page = await pageWatchingFor(session, 'Tavrin Public School, Plot 4, Sector 12');
  await page.goto(`${session.url}/`);
  const time = await firstSeen(page);
  await page.context().close();
  return time;
}

/** What a first visit downloads until the splash shows the school's address (an empty browser cache). */
async function splashTransfer(session: BenchSession): Promise<Transfer> {
  const page = await pageWatchingFor(session, 'Tavrin Public School, Plot 4, Sector 12');
  // The navigation happens inside the callback, with the page already open, so the requests it
  // makes fall within the span being counted. The callback ends at the first sight of the address;
  // what loads later is not part of the splash figure.
  const transfer = await transferWhile(page, async () => {
    await page.goto(`${session.url}/`);
    await firstSeen(page);
  });
  await page.context().close();
  return transfer;
}

/**
 * The lower bound printed beside the splash: a script-free page with the same sentence, timed
 * through the same `pageWatchingFor` and `firstSeen` steps so that the two numbers are comparable.
 */
async function staticPagePaint(session: BenchSession): Promise<number> {
  // The answer has to be in place before `goto`, since this path is requested straight away.
  await session.answer({
    path: '/bench-static.html',
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body><p>Tavrin Public School, Plot 4, Sector 12</p></body></html>',
  });
  const page = await pageWatchingFor(session, 'Tavrin Public School, Plot 4, Sector 12');
  await page.goto(`${session.url}/bench-static.html`);
  const time = await firstSeen(page);
  await page.context().close();
  return time;
}

/** JS heap after the feed has loaded and settled. */
async function feedHeap(session: BenchSession, count: number): Promise<number> {
  // Sets the feed's answer to `count` items before the page opens, so the load that follows is
  // measured with that length.
  await session.answer({ path: feedScenario.path, body: feedScenario.body(count) });
  const page = await pageWatchingFor(session, feedScenario.firstText, { username: '1001', className: 'VII' });
  await page.goto(`${session.url}${feedScenario.route}`);
  await firstSeen(page);
  // The first card can show while the list is still rendering; the pause lets that work finish
  // before the heap is read.
  await page.waitForTimeout(500);
  const heap = await page.evaluate(() => {
    // `gc` exists only when the browser was started with it exposed. Where it does, garbage from
    // loading is collected first and the figure is closer to what the page really holds; where it
    // doesn't, the optional call does nothing. `performance.memory` is specific to Chromium, hence
    // the casts.
    (globalThis as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });
  await page.context().close();
  return heap;
}

/**
 * Imports its bench on demand, so that module is loaded only when the `compute` part runs. The
 * same holds for `plainText`.
 */
async function monthExpansion(): Promise<string> {
  const { monthExpansionBench } = await import('./fees_bench');
  const { perReceiptMicros } = monthExpansionBench(100_000);
  return `${perReceiptMicros.toFixed(3)} µs per receipt`;
}

async function plainText(): Promise<Row[]> {
  const { plainTextBench } = await import('./html_plain_text_bench');
  // The times are per character, at two lengths ten times apart. Work that grows linearly gives
  // about the same number twice, while quadratic work would show roughly ten times more at
  // 100,000.
  return plainTextBench(10_000, 100_000).map(({ kind, short, long }) => ({
    figure: `headline plain text, ${kind}: per character at 10,000`,
    value: `${short.toFixed(3)} µs`,
    next: `at 100,000: ${long.toFixed(3)} µs`,
  }));
}

/**
 * The shape of budget.json. These limits decide the exit code, unlike the goals, which are only
 * printed. Each is inclusive: a figure equal to its limit passes.
 */
interface Budget {
  initialGzipMaxBytes: number;
  initialBrotliMaxBytes: number;
  coldPressMaxMs: number;
  firstOpenExtraMaxMs: number;
  firstScreenFontsMaxBytes: number;
  phoneFirstPaintRatioMax: number;
  phoneTypedShownRatioMax: number;
  hermesMaxBytes: number;
  listFirstCardRatioMax: number;
  listFrameRatioMax: number;
}

/** A goal, the figure measured for it, and whether it is met. */
interface Goal {
  goal: string;
  /**
   * Display text, made from the same figure that `met` compares.
   */
  measured: string;
  met: boolean;
  /** What stands in the way, printed when the goal is missed. */
  blocker?: string;
}

/** One part of the bench: rows for the table, and figures the goals and budgets are judged on. */
type BenchPart = (context: {
  session: BenchSession;
  /** The one-screen Expo app's web build, made before the servers start. */
  oneScreenDist: string;
  /**
   * Shared by the parts and only appended to, so the table follows the order in which the parts
   * ran.
   */
  rows: Row[];
  /**
   * Raw numbers under string keys that `goalsFrom` and the budget checks in `main` look up. A key
   * renamed in a part must be renamed there too: the compiler can't tie them together, and a key
   * that isn't found counts as not measured.
   */
  figures: Map<string, number>;
}) => Promise<void>;

/**
 * Reads file sizes from the finished build and needs no browser. The work is synchronous, so it
 * returns a resolved promise just to fit `BenchPart`.
 */
const sizes: BenchPart = ({ rows, figures }) => {
  const size = bundleSize(path.resolve(__dirname, '../dist'));
  figures.set('initialGzip', size.initialGzip);
  rows.push(
    { figure: 'start-up JavaScript, raw / gzip', value: `${kb(size.initialRaw)} / ${kb(size.initialGzip)}` },
    { figure: 'lazy chunks (after the login), raw / gzip', value: `${kb(size.lazyRaw)} / ${kb(size.lazyGzip)}` },
    {
      figure: 'JavaScript as served (brotli): start-up',
      value: kb(size.initialBrotli),
      next: [...size.lazyBrotli].map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', '),
    },
  );
  figures.set('initialBrotli', size.initialBrotli);
  return Promise.resolve();
};

/**
 * Combines three measurements: the bytes until the splash shows, a first and a repeat visit to the
 * login, and the splash time beside the static page. Only the visit figures go into the map; the
 * rest is for the table.
 */
const firstScreen: BenchPart = async ({ session, rows, figures }) => {
  const transfer = await splashTransfer(session);
  rows.push({
    figure: 'first screen (splash) on the wire, compressed',
    value: kb(transfer.wire),
    next: `decoded ${kb(transfer.decoded)}, ${transfer.requests} requests`,
  });
  const seen = await visits(session);
  const kinds = seen.first.byKind;
  figures.set('firstScreenFonts', kinds.fonts);
  figures.set('downloadedTwice', seen.twice.length);
  // The map holds numbers only, so yes and no are stored as 1 and 0 and turned back into words in
  // `goalsFrom`.
  figures.set('opensOffline', seen.opensOffline ? 1 : 0);
  rows.push(
    {
      figure: 'login first visit on the wire, by kind',
      value: kb(seen.first.wire),
      next: `JS ${kb(kinds.js)}, fonts ${kb(kinds.fonts)}, images ${kb(kinds.images)}, other ${kb(kinds.other)}`,
    },
    {
      figure: 'files sent in full twice (first visit, worker install)',
      value: String(seen.twice.length),
      next: seen.twice.join(' '),
    },
    {
      figure: 'repeat visit from the service worker: first paint (phone)',
      value: ms(seen.repeatPaint),
      next: `app files from the server: ${seen.repeatFromServer.length}; opens offline: ${seen.opensOffline ? 'yes' : 'no'}`,
    },
  );
  const splash = await median(RUNS, () => splashFirstPaint(session));
  const floor = await median(RUNS, () => staticPagePaint(session));
  rows.push({
    figure: 'navigation to splash painted with its address',
    value: ms(splash),
    next: `static page: ${ms(floor)}`,
  });
};

/**
 * Serves the one-screen app from a server of its own beside the session's, so the login and the
 * floor can be measured in the same runs. The goals use the medians of the ratios rather than a
 * ratio of the two printed medians.
 */
const phoneProfile: BenchPart = async ({ session, oneScreenDist, rows, figures }) => {
  const floor = await serveWebBuild(oneScreenDist);
  try {
    const starts = await phoneStartUps(session, floor, PHONE_RUNS);
    figures.set('phoneRatio', starts.firstPaintRatio.median);
    figures.set('typedRatio', starts.typedShownRatio.median);
    rows.push(
      {
        figure: `login first paint (FCP), phone profile, median (min-max) of ${PHONE_RUNS}`,
        value: spreadOf(starts.app.firstPaint, ms),
        next: `floor ${spreadOf(starts.floor.firstPaint, ms)}; ratio ${spreadOf(starts.firstPaintRatio, times)}`,
      },
      {
        figure: 'login first typed character shown, same runs',
        value: spreadOf(starts.app.typedShown, ms),
        next: `floor ${spreadOf(starts.floor.typedShown, ms)}; ratio ${spreadOf(starts.typedShownRatio, times)}`,
      },
      {
        figure: 'static HTML login (same faces and image, no script): FCP / typed character',
        value: spreadOf(starts.staticLogin.firstPaint, ms),
        next:
          `typed ${spreadOf(starts.staticLogin.typedShown, ms)}; app over it: paint ` +
          `${spreadOf(starts.staticFirstPaintRatio, times)}, typed ${spreadOf(starts.staticTypedShownRatio, times)}`,
      },
      { figure: 'static page FCP, same profile and runs', value: spreadOf(starts.staticPage, ms) },
    );
  } finally {
    // Closes the floor's server even when the start-ups throw. `main` carries on with the other
    // parts after a failure, so it would otherwise stay open for the rest of the run.
    await floor.close();
  }
};

const screens: BenchPart = async ({ session, rows, figures }) => {
  const opens = await screenOpens(session, SCREEN_RUNS);
  figures.set('coldPressMs', opens.coldPress.median);
  // The worst screen stands for all of them: medians of 20, 45 and 30 ms give 45, so one slow
  // screen is enough to miss the goal.
  figures.set('firstOpenExtraMs', Math.max(...opens.screens.map((screen) => screen.extra.median)));
  rows.push({
    figure: `remembered dashboard, phone: card pressed at once to screen painted, cold cache (of ${SCREEN_RUNS})`,
    value: spreadOf(opens.coldPress, ms),
    next: `warm cache ${spreadOf(opens.warmPress, ms)}`,
  });
  for (const screen of opens.screens) {
    rows.push({
      figure: `phone: ${screen.card}, first open to painted`,
      value: spreadOf(screen.first, ms),
      next: `second ${spreadOf(screen.second, ms)}; first less second ${spreadOf(screen.extra, ms)}`,
    });
  }
};

/**
 * Measures each long list against a 50-item twin and keeps the worse result of the two scenarios,
 * so the goals cover both lists with one figure each. For example, first-card ratios of 1.04 for
 * receipts and 1.08 for announcements store 1.08.
 */
const lists: BenchPart = async ({ session, rows, figures }) => {
  let firstCardRatio = 0;
  let frameRatio = 0;
  let grows = false;
  for (const [name, scenario, long] of [
    ['receipts', feeListScenario, 5000],
    ['announcements', feedScenario, 10_000],
  ] as const) {
    const list = await listBench(session, scenario, 50, long, LIST_RUNS);
    const many = long.toLocaleString('en-US');
    firstCardRatio = Math.max(firstCardRatio, list.firstCard.ratio.median);
    // If the short list was not scrolled to its end, its longest frame is no basis for a ratio.
    // Infinity then replaces the ratio, survives the `Math.max` of the later scenario, and fails
    // both the goal and the budget.
    frameRatio = Math.max(frameRatio, list.shortReachedEnd ? list.longestFrame.ratio.median : Infinity);
    // A virtualised list holds about the same elements whatever its length.
    grows ||= list.mostElements.long > list.mostElements.short * 1.5 + 200;
    rows.push(
      {
        figure: `${name}, 4x CPU: answer to first card, ${many} (median, min-max of ${LIST_RUNS})`,
        value: spreadOf(list.firstCard.long, ms),
        next: `50: ${spreadOf(list.firstCard.short, ms)}; ratio ${spreadOf(list.firstCard.ratio, times)}`,
      },
      {
        figure: `${name}, 4x CPU: longest scroll frame, ${many}`,
        value: spreadOf(list.longestFrame.long, ms),
        next: `50: ${spreadOf(list.longestFrame.short, ms)}; ratio ${spreadOf(list.longestFrame.ratio, times)}`,
      },
      {
        figure: `${name}, 4x CPU: mean scroll frame, most elements, ${many}`,
        value: `${spreadOf(list.meanFrame.long, ms)}, ${list.mostElements.long}`,
        next: `50: ${spreadOf(list.meanFrame.short, ms)}, ${list.mostElements.short}`,
      },
    );
  }
  figures.set('listFirstCardRatio', firstCardRatio);
  figures.set('listFrameRatio', frameRatio);
  figures.set('domGrows', grows ? 1 : 0);

  // The heaps are shown side by side for the reader; no goal or budget depends on them.
  const small = await feedHeap(session, 100);
  const large = await feedHeap(session, 10_000);
  rows.push({
    figure: 'announcements: JS heap after loading, 100 items',
    value: kb(small),
    next: `10,000 items: ${kb(large)}`,
  });
};

const android: BenchPart = async ({ rows, figures }) => {
  const bytes = await hermesBundleSize();
  // Stored in bytes, because the goal and the budget both compare bytes. The division by 1024
  // twice is for display: 3,566,096 bytes print as 3.40 MiB.
  figures.set('hermesBytes', bytes);
  rows.push({ figure: 'Android release bundle (Hermes bytecode)', value: `${(bytes / 1024 / 1024).toFixed(2)} MiB` });
};

/**
 * Audits the login signed out and the dashboard with the remembered student's stored keys. Each
 * page gets its own row, while the goals see the lower score of the two.
 */
const lighthouse: BenchPart = async ({ session, rows, figures }) => {
  const login = await lighthouseScores(`${session.url}/login`);
  // Signed in as the remembered demo student, so the dashboard opens as it does for that student
  // (with the line saying whose data this is at once).
  const dashboard = await lighthouseScores(`${session.url}/student/dashboard`, REMEMBERED_STUDENT);
  for (const [name, scores] of [
    ['login', login],
    ['dashboard', dashboard],
  ] as const) {
    rows.push({
      figure: `Lighthouse mobile, ${name}: performance`,
      value: String(scores.performance),
      next: `total blocking time ${ms(scores.totalBlockingMs)}, accessibility ${scores.accessibility}, best practices ${scores.bestPractices}`,
    });
  }
  figures.set('loginBlockingMs', login.totalBlockingMs);
  // Taking the minimum means both pages must reach the goal: 96 and 88 are recorded as 88, which
  // misses 90.
  figures.set('lighthousePerformance', Math.min(login.performance, dashboard.performance));
  // One figure for four scores. The goal asks for exactly 100, so a single lower score among them
  // misses it.
  figures.set(
    'lighthouseA11yBest',
    Math.min(login.accessibility, dashboard.accessibility, login.bestPractices, dashboard.bestPractices),
  );
};

/**
 * Pure computation timed in this process, without the browser session. It adds rows only and sets
 * no figures.
 */
const compute: BenchPart = async ({ rows }) => {
  rows.push({ figure: 'month expansion over 100,000 receipts of 3 months', value: await monthExpansion() });
  rows.push(...(await plainText()));
};

/** The parts in the order they run; a new bench file adds its part here. */
/** The saved copies: a 10,000-item feed written and read back, and a failed load's first saved card. */
const savedCopies: BenchPart = async ({ session, rows }) => {
  rows.push(...(await savedCopyRows(session)));
};

/** News from a hostile server: a headline of 200 KB of "<" and a 5 MB body, next to an ordinary item. */
const hostileNews: BenchPart = async ({ session, rows }) => {
  // The ordinary item comes from the same bench call and is repeated in both rows, so each hostile
  // case can be read against it directly.
  const news = await hostileNewsBench(session, RUNS);
  rows.push(
    {
      figure: 'news: answer to first card, 200 KB "<" headline',
      value: ms(news.longHeadline),
      next: `ordinary item: ${ms(news.ordinary)}`,
    },
    {
      figure: 'news: answer to first card, 5 MB body',
      value: ms(news.bigBody),
      next: `ordinary item: ${ms(news.ordinary)}`,
    },
  );
};

/**
 * Parts run one after another in this order. A part's `name` is the name of its constant, which is
 * what the command line matches and what a failure row prints, so renaming a constant changes the
 * argument that selects it.
 */
const PARTS: readonly BenchPart[] = [
  sizes,
  android,
  firstScreen,
  phoneProfile,
  screens,
  lists,
  savedCopies,
  hostileNews,
  lighthouse,
  compute,
];

/** The Hermes bundle before this round's work (3.40 MiB): the goal is a smaller one. */
const HERMES_BEFORE_BYTES = 3_566_096;

/**
 * Turns the collected figures into printed verdicts. These limits are targets and don't affect the
 * exit code; the budgets in `main` do that.
 */
function goalsFrom(figures: Map<string, number>): Goal[] {
  // A figure that was not measured becomes NaN. Comparisons with NaN are false, so its goal reads
  // as missed rather than met by accident, and the printed number shows NaN.
  const figure = (name: string) => figures.get(name) ?? NaN;
  return [
    {
      goal: 'login first paint (phone) within 1.5x the floor',
      measured: times(figure('phoneRatio')),
      met: figure('phoneRatio') <= 1.5,
    },
    {
      goal: 'login first typed character shown (phone) within 1.5x the floor',
      measured: times(figure('typedRatio')),
      met: figure('typedRatio') <= 1.5,
    },
    {
      goal: 'login first paint (phone) within 0.5x the floor',
      measured: times(figure('phoneRatio')),
      met: figure('phoneRatio') <= 0.5,
    },
    {
      goal: 'login first typed character shown (phone) within 0.6x the floor',
      measured: times(figure('typedRatio')),
      met: figure('typedRatio') <= 0.6,
    },
    {
      goal: 'remembered dashboard, cold cache: card pressed to screen painted <= 1.0 s (phone)',
      measured: ms(figure('coldPressMs')),
      met: figure('coldPressMs') <= 1000,
    },
    {
      goal: "every screen's first open at most 60 ms more than its second (phone)",
      measured: ms(figure('firstOpenExtraMs')),
      met: figure('firstOpenExtraMs') <= 60,
    },
    {
      goal: 'start-up JavaScript <= 120 KB gzip',
      measured: kb(figure('initialGzip')),
      met: figure('initialGzip') <= 120 * 1024,
    },
    {
      goal: 'first-screen fonts <= 150 KB on the wire',
      measured: kb(figure('firstScreenFonts')),
      met: figure('firstScreenFonts') <= 150 * 1024,
    },
    {
      goal: 'no file downloaded twice on a first visit',
      measured: String(figure('downloadedTwice')),
      met: figure('downloadedTwice') === 0,
    },
    {
      goal: 'the app opens with no network after one visit',
      measured: figure('opensOffline') === 1 ? 'yes' : 'no',
      met: figure('opensOffline') === 1,
    },
    {
      goal: 'Hermes bundle smaller than 3.40 MiB',
      measured: `${(figure('hermesBytes') / 1024 / 1024).toFixed(2)} MiB`,
      met: figure('hermesBytes') < HERMES_BEFORE_BYTES,
    },
    {
      goal: 'Lighthouse performance >= 90, login and dashboard (final address checked)',
      measured: String(figure('lighthousePerformance')),
      met: figure('lighthousePerformance') >= 90,
    },
    {
      goal: 'Lighthouse accessibility and best practices 100',
      measured: String(figure('lighthouseA11yBest')),
      met: figure('lighthouseA11yBest') === 100,
    },
    {
      goal: 'long lists, 4x CPU: first card within 1.1x the 50-item list',
      measured: times(figure('listFirstCardRatio')),
      met: figure('listFirstCardRatio') <= 1.1,
    },
    {
      goal: 'long lists, 4x CPU: longest scroll frame within 1.2x the 50-item list, DOM not growing',
      measured: `${times(figure('listFrameRatio'))}, ${figure('domGrows') === 1 ? 'grows' : 'flat'}`,
      met: figure('listFrameRatio') <= 1.2 && figure('domGrows') === 0,
    },
  ];
}

/**
 * Builds first, then runs the chosen parts against one shared session, prints the table and the
 * goals, and checks the budgets last. The results are therefore on the screen even when the run
 * ends with exit code 1.
 */
async function main(): Promise<void> {
  // Must finish before the parts start, because `sizes` reads the `dist` folder of the project.
  await buildWeb();
  // Read before the measuring starts, so a missing or malformed budget file stops the run early
  // instead of after all the parts.
  const budget = JSON.parse(readFileSync(path.join(__dirname, 'budget.json'), 'utf8')) as Budget;
  const rows: Row[] = [];
  const goals: Goal[] = [];
  const figures = new Map<string, number>();
  // Built first: the build blocks this process, and with it the servers the browser talks to.
  const oneScreenDist = buildOneScreenApp();
  // One session serves every part. It is opened after both builds and closed in the `finally`
  // below.
  const session = await openSession();
  // `npm run bench -- lists hostileNews` runs only the parts named; the goals then speak of those.
  const named = process.argv.slice(2);
  // Kept apart from the rows so that a failed part also fails the run, not just its line in the
  // table.
  const failed: string[] = [];
  try {
    // With no names given all parts run. Names only filter, so the order stays that of `PARTS`
    // whatever the order on the command line. Each part is awaited before the next starts, which
    // keeps one measurement from slowing another.
    for (const part of PARTS.filter((p) => named.length === 0 || named.includes(p.name))) {
      console.log(`bench: ${part.name} ...`);
      // A part that fails is reported in the table; the other parts still run.
      await part({ session, oneScreenDist, rows, figures }).catch((error: unknown) => {
        // Cut to 200 characters, as browser errors can be long and would swamp the table. Rows and
        // figures the part added before it failed are kept.
        rows.push({ figure: `${part.name} failed`, value: '-', next: String(error).slice(0, 200) });
        failed.push(part.name);
      });
    }
  } finally {
    await session.close();
    removeOneScreenApp(oneScreenDist);
  }
  // Done once after the parts, since some goals need figures that different parts collect.
  goals.push(...goalsFrom(figures));

  // Column widths come from the longest text in each column, so they are worked out only when all
  // rows are in. The third column is last and needs no padding.
  const width = Math.max(...rows.map((row) => row.figure.length));
  const valueWidth = Math.max(...rows.map((row) => row.value.length));
  console.log(`\n${'figure'.padEnd(width)}  ${'value'.padEnd(valueWidth)}  side by side`);
  console.log(`${'-'.repeat(width)}  ${'-'.repeat(valueWidth)}  ${'-'.repeat(24)}`);
  for (const row of rows)
    console.log(`${row.figure.padEnd(width)}  ${row.value.padEnd(valueWidth)}  ${row.next ?? ''}`);

  console.log('\nGoals');
  for (const goal of goals) {
    // The trailing spaces bring "met" to the six characters of "MISSED", which keeps the goal
    // texts aligned.
    const verdict = goal.met ? 'met   ' : 'MISSED';
    console.log(
      `${verdict}  ${goal.goal}: ${goal.measured}${!goal.met && goal.blocker ? ` (in the way: ${goal.blocker})` : ''}`,
    );
  }

  // Collects every overrun before exiting, so one run reports all of them at once.
  const over: string[] = [];
  // An unmeasured figure is treated in two ways. In a run of named parts it is skipped; in a full
  // run it counts as over budget, so a figure that stops being recorded can't pass unnoticed.
  const check = (name: string, value: number | undefined, max: number, shown: (n: number) => string) => {
    // A run of some parts only checks the budgets of what it measured.
    if (value === undefined && named.length > 0) return;
    // Written as "not within the limit" rather than `value > max`, because NaN fails both
    // comparisons. A NaN ratio is reported here, while `value > max` would let it pass.
    if (!(value !== undefined && value <= max)) {
      over.push(`${name} is ${value === undefined ? 'not measured' : shown(value)}, over its budget of ${shown(max)}`);
    }
  };
  check('start-up JavaScript (gzip)', figures.get('initialGzip'), budget.initialGzipMaxBytes, kb);
  check('start-up JavaScript (brotli)', figures.get('initialBrotli'), budget.initialBrotliMaxBytes, kb);
  check('first-screen fonts', figures.get('firstScreenFonts'), budget.firstScreenFontsMaxBytes, kb);
  check('cold press to screen painted', figures.get('coldPressMs'), budget.coldPressMaxMs, ms);
  check("a screen's first open over its second", figures.get('firstOpenExtraMs'), budget.firstOpenExtraMaxMs, ms);
  check('phone-profile first paint ratio', figures.get('phoneRatio'), budget.phoneFirstPaintRatioMax, times);
  check('phone-profile typed character ratio', figures.get('typedRatio'), budget.phoneTypedShownRatioMax, times);
  check('Hermes bundle', figures.get('hermesBytes'), budget.hermesMaxBytes, kb);
  check('long list first card ratio', figures.get('listFirstCardRatio'), budget.listFirstCardRatioMax, times);
  // An Infinity stored by `lists` for an unfinished short scroll ends up here as over budget.
  check('long list scroll frame ratio', figures.get('listFrameRatio'), budget.listFrameRatioMax, times);
  // Applies to named runs as well: a part that was asked for and failed ends the run with exit
  // code 1, even when no measured budget was exceeded.
  if (failed.length > 0) over.push(`parts that failed: ${failed.join(', ')}`);
  if (over.length > 0) {
    console.error(`\n${over.join('\n')}`);
    process.exit(1);
  }
}

// Catches what happens outside the parts' own handling, such as a failed build or a session that
// does not open. The error is printed in full and the exit code is 1, as for a broken budget.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
