// The browser fetches later screens' code over the network: fetching it while the present screen
// shows saves the student the wait when they move on. The build names that code in the page's
// head; a prefetch keeps its bytes in the browser's cache without running them.
import { afterPaint } from '@/utils/after_paint';

import { LATER_CODE_META } from './later_code_meta';
import type { PrefetchLaterCode, PreloadCode } from './types';

/** Starts once the present screen has painted (the login's overlay, the splash). */
export const preloadCode: PreloadCode = (load) =>
  new Promise<void>((resolve) => {
    afterPaint(() => {
      load().then(
        () => resolve(),
        () => resolve(),
      );
    });
  });

let prefetched = false;

export const prefetchLaterCode: PrefetchLaterCode = () => {
  if (prefetched) return;
  prefetched = true;
  afterPaint(() => {
    const addresses = document.querySelector(`meta[name="${LATER_CODE_META}"]`)?.getAttribute('content') ?? '';
    for (const href of addresses.split(' ').filter((address) => address !== '')) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    }
  });
};
