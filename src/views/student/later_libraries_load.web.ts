// In the browser the HTML renderer and the calendar are a chunk of their own, after the rest of the
// app's: the news and attendance screens load it as they open (their modules run only then), and
// the app's dashboard loads it once it has painted.
import { afterPaint } from '@/utils/after_paint';

import type * as LaterLibrariesModule from './later_libraries';

export type LaterLibraries = typeof LaterLibrariesModule;

let loaded: LaterLibraries | undefined;
let pending: Promise<void> | undefined;

export function laterLibraries(): LaterLibraries {
  if (loaded === undefined) throw new Error('The HTML renderer and the calendar are not loaded yet');
  return loaded;
}

export function loadLaterLibraries(): Promise<void> {
  const load = (pending ??= import('./later_libraries').then((libraries) => {
    loaded = libraries;
  }));
  // A failed fetch is tried again the next time a screen asks.
  load.catch(() => {
    if (pending === load) pending = undefined;
  });
  return load;
}

let prefetched = false;

/**
 * Once the dashboard has painted and the page is idle: the chunk is fetched at low priority and
 * its modules defined (none of them runs until a screen needs it), so the first news or attendance
 * screen does not wait for the bytes nor for the script's parse.
 */
export function prefetchLaterLibraries(): void {
  if (prefetched || loaded !== undefined) return;
  prefetched = true;
  afterPaint(() => {
    const load = () => void loadLaterLibraries().catch(() => undefined);
    if ('requestIdleCallback' in window) window.requestIdleCallback(load, { timeout: 2000 });
    else load();
  });
}
