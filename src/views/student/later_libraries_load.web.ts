// In the browser the HTML renderer and the calendar are a chunk of their own, after the rest of the
// app's: the news and attendance screens load it as they open (their modules run only then), and
// the app's dashboard fetches its bytes once it has painted.
import { LATER_LIBRARIES_META } from '@/platform/code_preload/later_code_meta';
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

/** Low priority, once the dashboard has painted: a prefetch keeps the bytes without running them. */
export function prefetchLaterLibraries(): void {
  if (prefetched || loaded !== undefined) return;
  prefetched = true;
  afterPaint(() => {
    const addresses = document.querySelector(`meta[name="${LATER_LIBRARIES_META}"]`)?.getAttribute('content') ?? '';
    for (const href of addresses.split(' ').filter((address) => address !== '')) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    }
  });
}
