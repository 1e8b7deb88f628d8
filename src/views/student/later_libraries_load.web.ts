// In the browser the HTML renderer and the calendar are a chunk of their own, after the rest of the
// app's: the news and attendance screens load it as they open (its modules run then, in one go),
// and the app's dashboard loads it once it has painted, running its modules a step per idle moment.
import { afterPaint } from '@/utils/after_paint';

import type * as LaterLibrariesModule from './later_libraries';

export type LaterLibraries = LaterLibrariesModule.LaterLibraries;

let loaded: LaterLibraries | undefined;
let pending: Promise<typeof LaterLibrariesModule> | undefined;

export function laterLibraries(): LaterLibraries {
  if (loaded === undefined) throw new Error('The HTML renderer and the calendar are not loaded yet');
  return loaded;
}

/** The chunk, loaded once; its modules are defined, and only its first one run. */
function loadChunk(): Promise<typeof LaterLibrariesModule> {
  const load = (pending ??= import('./later_libraries'));
  // A failed fetch is tried again the next time a screen asks.
  load.catch(() => {
    if (pending === load) pending = undefined;
  });
  return load;
}

export function loadLaterLibraries(): Promise<void> {
  if (loaded !== undefined) return Promise.resolve();
  return loadChunk().then((module) => {
    loaded ??= module.libraries();
  });
}

let prefetched = false;

/** Runs `task` when the page is next idle (or at once where the browser cannot say). */
function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 2000 });
  else task();
}

/**
 * Once the dashboard has painted and the page is idle: the chunk is fetched, then its modules run a
 * step per idle moment (running them all took over 100 ms on a slow phone, in one task), so the
 * first news or attendance screen waits neither for the bytes nor for the modules, and no one task
 * is long.
 */
export function prefetchLaterLibraries(): void {
  if (prefetched || loaded !== undefined) return;
  prefetched = true;
  const inTurn = (tasks: readonly (() => void)[]) => {
    const [first, ...rest] = tasks;
    if (first === undefined || loaded !== undefined) return;
    whenIdle(() => {
      first();
      inTurn(rest);
    });
  };
  afterPaint(() => {
    whenIdle(() => {
      loadChunk().then(
        (module) => inTurn([...module.steps, () => void (loaded ??= module.libraries())]),
        () => undefined,
      );
    });
  });
}
