// In the browser the HTML renderer and the calendar are two chunks of their own, after the rest of
// the app's: the news and attendance screens load both as they open (their modules run only then),
// and the app's dashboard loads them once it has painted, one idle moment each, so that neither
// chunk's evaluation holds the page for long.
import { afterPaint } from '@/utils/after_paint';

import type * as LaterCalendarModule from './later_calendar';
import type * as LaterHtmlModule from './later_html';
import type { LaterHtml } from './later_html';

export type LaterLibraries = LaterHtml & typeof LaterCalendarModule;

/** One chunk: how it is imported, what it gave once loaded, its load under way. */
interface Part<T> {
  readonly load: () => Promise<T>;
  loaded?: T;
  pending?: Promise<T>;
}

const html: Part<typeof LaterHtmlModule> = { load: () => import('./later_html') };
const calendar: Part<typeof LaterCalendarModule> = { load: () => import('./later_calendar') };

let loaded: LaterLibraries | undefined;
/** The HTML renderer's modules, once they have run. */
let htmlRun: LaterHtml | undefined;

function loadPart<T>(part: Part<T>): Promise<T> {
  if (part.loaded !== undefined) return Promise.resolve(part.loaded);
  const load = (part.pending ??= part.load().then((module) => (part.loaded = module)));
  // A failed fetch is tried again the next time a screen asks.
  load.catch(() => {
    if (part.pending === load) part.pending = undefined;
  });
  return load;
}

export function laterLibraries(): LaterLibraries {
  if (loaded === undefined) throw new Error('The HTML renderer and the calendar are not loaded yet');
  return loaded;
}

export function loadLaterLibraries(): Promise<void> {
  if (loaded !== undefined) return Promise.resolve();
  return Promise.all([loadPart(html), loadPart(calendar)]).then(([htmlModule, calendarModule]) => {
    htmlRun ??= htmlModule.libraries();
    loaded ??= { ...htmlRun, ...calendarModule };
  });
}

let prefetched = false;

/** Runs `task` when the page is next idle (or at once where the browser cannot say). */
function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 2000 });
  else task();
}

/**
 * Once the dashboard has painted and the page is idle: the HTML renderer's chunk is fetched, its
 * modules run a step per idle moment, then the calendar's chunk is loaded, so the first news or
 * attendance screen waits neither for the bytes nor for the modules, and no one task is long.
 */
export function prefetchLaterLibraries(): void {
  if (prefetched || loaded !== undefined) return;
  prefetched = true;
  afterPaint(() => {
    const inTurn = (tasks: readonly (() => unknown)[]) => {
      const [first, ...rest] = tasks;
      if (first !== undefined && loaded === undefined) {
        whenIdle(() => {
          first();
          inTurn(rest);
        });
      }
    };
    whenIdle(() => {
      loadPart(html).then(
        (module) =>
          inTurn([
            ...module.steps,
            () => (htmlRun ??= module.libraries()),
            () => void loadLaterLibraries().catch(() => undefined),
          ]),
        () => undefined,
      );
    });
  });
}
