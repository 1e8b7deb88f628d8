// The installed web app's icon takes a number through the Badging API, in the browsers that have
// it; elsewhere there is no icon to mark and nothing happens.
import type { AppBadge } from './types';

export type { AppBadge } from './types';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export const appBadge = {
  set(count: number) {
    const badging = navigator as BadgingNavigator;
    // A browser may refuse (not installed, no permission): the badge is a courtesy, never an error.
    const done = count > 0 ? badging.setAppBadge?.(count) : badging.clearAppBadge?.();
    done?.catch(() => undefined);
  },
} satisfies AppBadge;
