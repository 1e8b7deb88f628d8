// On the phone the app's run is the tab: the mark lives in memory and goes with the process.
import type { TabSignIn } from './types';

let marked = false;

export const tabSignIn = {
  isMarked: () => marked,
  mark: () => {
    marked = true;
  },
  clear: () => {
    marked = false;
  },
} satisfies TabSignIn;
