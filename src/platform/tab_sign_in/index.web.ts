// The browser keeps sessionStorage for one tab: a reload keeps the mark, a new tab starts without it.
import type { TabSignIn } from './types';

const KEY = 'tavrin.signedInThisTab';

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    // Storage refused (privacy settings): the tab then simply never counts as signed in.
    return null;
  }
}

export const tabSignIn = {
  isMarked: () => storage()?.getItem(KEY) === '1',
  mark: () => {
    try {
      storage()?.setItem(KEY, '1');
    } catch {
      // A full or refused store only costs the reload its place.
    }
  },
  clear: () => storage()?.removeItem(KEY),
} satisfies TabSignIn;
