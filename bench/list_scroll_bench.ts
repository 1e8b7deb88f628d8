// Long lists on a slow phone's CPU, each beside the same list with 50 items in the same run: how
// soon the first card paints after the answer arrives, and the frames while scrolling (the longest
// and the mean, over the same distance for both lengths), with the most elements the page held,
// which stays flat while the list virtualises.
import type { Page } from 'playwright-core';

import type { BenchSession } from './browser';
import { answerArrived, firstSeen, pageWatchingFor } from './browser';
import { PHONE_PROFILE, type Spread, spread } from './phone_profile';

/** Long enough for the list's screen to mount and settle on a slow CPU. */
const ANSWER_DELAY_MS = 2000;

export interface ListScenario {
  route: string;
  path: string;
  body: (count: number) => unknown;
  firstText: string;
  lastText: (count: number) => string;
}

export interface ScrollFigures {
  longestFrame: number;
  meanFrame: number;
  mostElements: number;
  /** Screenfuls scrolled. */
  steps: number;
  reachedEnd: boolean;
}

/**
 * The list's page with the phone's CPU slowdown, the answer set to `count` items. The answer is
 * held back until the screen has settled, so the time to the first card is the list's own work
 * whatever the length (a short answer would otherwise land while the screen is still loading).
 */
async function slowListPage(session: BenchSession, scenario: ListScenario, count: number): Promise<Page> {
  await session.answer({ path: scenario.path, body: scenario.body(count), delayMs: ANSWER_DELAY_MS });
  const page = await pageWatchingFor(session, scenario.firstText, { username: '1001', className: 'VII' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  return page;
}

/** Time from the list answer's arrival to the first card painted. */
async function firstCard(session: BenchSession, scenario: ListScenario, count: number): Promise<number> {
  const page = await slowListPage(session, scenario, count);
  try {
    await page.goto(`${session.url}${scenario.route}`);
    const painted = await firstSeen(page);
    return painted - (await answerArrived(page, scenario.path));
  } finally {
    await page.context().close();
  }
}

/** How long the page must go without a long task before the scroll starts. */
const QUIET_MS = 1000;
/** The most the scroll waits for that quiet. */
const SETTLE_MAX_MS = 20_000;

/**
 * Waits until the page has run no long task (over 50 ms) for `QUIET_MS`: the work that follows an
 * answer (the rest of the list, its saved copy, the cells the list renders ahead) takes longer for
 * a long list, and a fixed wait would scroll the long list through the end of its loading.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    ({ quiet, most }) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let quietSince = start;
        const watcher = new PerformanceObserver(() => (quietSince = performance.now()));
        watcher.observe({ type: 'longtask' });
        const check = () => {
          const now = performance.now();
          if (now - quietSince < quiet && now - start < most) return void setTimeout(check, 100);
          watcher.disconnect();
          resolve();
        };
        check();
      }),
    { quiet: QUIET_MS, most: SETTLE_MAX_MS },
  );
}

/** Scrolls a screenful a frame until the end or `maxSteps` screenfuls, once the list has settled. */
async function scroll(
  session: BenchSession,
  scenario: ListScenario,
  count: number,
  maxSteps: number,
): Promise<ScrollFigures> {
  const page = await slowListPage(session, scenario, count);
  try {
    await page.goto(`${session.url}${scenario.route}`);
    await firstSeen(page);
    await settled(page);
    return await page.evaluate(
      ({ lastText, maxSteps: most }) =>
        new Promise<ScrollFigures>((resolve) => {
          const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter(
            (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
          );
          const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
          if (!list)
            return resolve({ longestFrame: NaN, meanFrame: NaN, mostElements: NaN, steps: 0, reachedEnd: false });
          const frames: number[] = [];
          let last = performance.now();
          let mostElements = 0;
          const step = () => {
            const now = performance.now();
            if (frames.length > 0 || list.scrollTop > 0) frames.push(now - last);
            last = now;
            mostElements = Math.max(mostElements, document.getElementsByTagName('*').length);
            const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
            const reachedEnd = atEnd && (document.body.textContent?.includes(lastText) ?? false);
            if (reachedEnd || frames.length >= most) {
              return resolve({
                longestFrame: Math.max(0, ...frames),
                meanFrame: frames.reduce((sum, frame) => sum + frame, 0) / Math.max(1, frames.length),
                mostElements,
                steps: frames.length,
                reachedEnd,
              });
            }
            list.scrollTop += list.clientHeight;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      { lastText: scenario.lastText(count), maxSteps },
    );
  } finally {
    await page.context().close();
  }
}

export interface ListFigures {
  firstCard: { short: Spread; long: Spread; ratio: Spread };
  longestFrame: { short: Spread; long: Spread; ratio: Spread };
  meanFrame: { short: Spread; long: Spread };
  mostElements: { short: number; long: number };
  shortReachedEnd: boolean;
}

/** A long list beside the same list with `short` items, the two taking turns in every run. */
export async function listBench(
  session: BenchSession,
  scenario: ListScenario,
  short: number,
  long: number,
  runs: number,
): Promise<ListFigures> {
  const cards = { short: [] as number[], long: [] as number[] };
  const scrolls = { short: [] as ScrollFigures[], long: [] as ScrollFigures[] };
  for (let run = 0; run < runs; run++) {
    cards.short.push(await firstCard(session, scenario, short));
    cards.long.push(await firstCard(session, scenario, long));
    const few = await scroll(session, scenario, short, 200);
    scrolls.short.push(few);
    // The same distance, so the two longest frames are drawn from as many frames.
    scrolls.long.push(await scroll(session, scenario, long, Math.max(1, few.steps)));
  }
  const ratios = (a: number[], b: number[]) => spread(b.map((value, i) => value / (a[i] ?? NaN)));
  const longest = (figures: ScrollFigures[]) => figures.map((f) => f.longestFrame);
  return {
    firstCard: { short: spread(cards.short), long: spread(cards.long), ratio: ratios(cards.short, cards.long) },
    longestFrame: {
      short: spread(longest(scrolls.short)),
      long: spread(longest(scrolls.long)),
      ratio: ratios(longest(scrolls.short), longest(scrolls.long)),
    },
    meanFrame: {
      short: spread(scrolls.short.map((f) => f.meanFrame)),
      long: spread(scrolls.long.map((f) => f.meanFrame)),
    },
    mostElements: {
      short: Math.max(...scrolls.short.map((f) => f.mostElements)),
      long: Math.max(...scrolls.long.map((f) => f.mostElements)),
    },
    shortReachedEnd: scrolls.short.every((f) => f.reachedEnd),
  };
}
