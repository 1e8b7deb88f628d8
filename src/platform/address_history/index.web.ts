// The browser's address shows the current route, and its back and forward walk the app's stack:
// each route on the stack has one history entry of its own, so back closes the top screen while
// there is one below and otherwise leaves the app, as the phone's back action does.
import type { AddressHistory, StackEntry, StackMoves } from './types';

/** The parts of the browser the address follows through. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'reload'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

/** How long to wait for the browser to report a move the app asked for. */
const MOVE_TIMEOUT_MS = 1000;

/** The app's own mark on an entry: this page's, and the entry's place on the stack. */
interface EntryMark {
  tavrinEntry: { page: string; index: number };
}

function isEntryMark(state: unknown): state is EntryMark {
  if (typeof state !== 'object' || state === null || !('tavrinEntry' in state)) return false;
  const mark = (state as EntryMark).tavrinEntry;
  return typeof mark === 'object' && mark !== null && typeof mark.index === 'number';
}

/** A path of this site: anything else (a "//host" name asked for by hand) shows as the site's root. */
function sameSitePath(path: string): string {
  return path.startsWith('/') && !path.startsWith('//') ? path : '/';
}

function commonPrefix(a: readonly StackEntry[], b: readonly StackEntry[]): number {
  let count = 0;
  while (count < a.length && count < b.length && a[count]?.key === b[count]?.key) count += 1;
  return count;
}

export function createAddressHistory(browser: BrowserWindow, page = Math.random().toString(36).slice(2)) {
  const { history } = browser;
  /** The stack as the browser's entries of this page hold it: entry i is route i. */
  let shown: StackEntry[] = [];
  /** Routes that back closed, nearest first: forward opens them again. */
  let closed: StackEntry[] = [];
  /** While the browser's forward reopens routes, the stack length it will reach. */
  let reopeningTo: number | null = null;
  let moves: StackMoves | null = null;
  let awaitingMove: (() => void) | null = null;
  let work: Promise<void> = Promise.resolve();

  const mark = (index: number): EntryMark => ({ tavrinEntry: { page, index } });
  const write = (kind: 'push' | 'replace', index: number, entry: StackEntry) => {
    try {
      if (kind === 'push') history.pushState(mark(index), '', sameSitePath(entry.path));
      else history.replaceState(mark(index), '', sameSitePath(entry.path));
    } catch {
      // A browser that refuses (too many entries in a short time) keeps the old address only.
    }
  };

  /** Moves the browser through its entries and waits until it says it has arrived. */
  const go = (delta: number): Promise<void> =>
    delta === 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          const arrived = () => {
            clearTimeout(timer);
            awaitingMove = null;
            resolve();
          };
          const timer = setTimeout(arrived, MOVE_TIMEOUT_MS);
          awaitingMove = arrived;
          history.go(delta);
        });

  async function follow(stack: readonly StackEntry[]): Promise<void> {
    const kept = commonPrefix(shown, stack);
    if (kept === shown.length && kept === stack.length) {
      shown = [...stack];
      return;
    }
    if (reopeningTo !== null) {
      // The browser is already on the entries of the routes that forward reopens.
      const reopening = kept === shown.length && stack.length <= reopeningTo;
      if (!reopening || stack.length === reopeningTo) reopeningTo = null;
      if (reopening) {
        shown = [...stack];
        return;
      }
    }
    if (shown.length === 0) {
      // The first stack: the entry the page was loaded with becomes its bottom route.
      stack.forEach((entry, index) => write(index === 0 ? 'replace' : 'push', index, entry));
    } else if (kept === shown.length) {
      closed = [];
      stack.slice(kept).forEach((entry, offset) => write('push', kept + offset, entry));
    } else if (kept === stack.length) {
      // The app went back (its back arrow): the browser steps back with it, and forward can reopen.
      closed = [...shown.slice(kept), ...closed];
      const delta = kept - shown.length;
      shown = [...stack];
      await go(delta);
      return;
    } else {
      // The stack was replaced: step back to the last route still on it (the first entry when none
      // is) and write the new routes from there, so back never returns to a route that was removed.
      closed = [];
      await go(Math.max(kept, 1) - shown.length);
      stack
        .slice(kept)
        .forEach((entry, offset) => write(kept === 0 && offset === 0 ? 'replace' : 'push', kept + offset, entry));
    }
    shown = [...stack];
  }

  const onPopState = (event: { state: unknown }) => {
    if (awaitingMove) {
      awaitingMove();
      return;
    }
    if (moves === null || !isEntryMark(event.state)) return;
    if (event.state.tavrinEntry.page !== page) {
      // An entry from before a reload of this tab: the app starts again on its address, as the
      // reload itself did, and keeps the place if the student is still signed in.
      browser.location.reload();
      return;
    }
    const index = event.state.tavrinEntry.index;
    const current = shown.length - 1;
    if (index < current) {
      closed = [...shown.slice(index + 1), ...closed];
      shown = shown.slice(0, index + 1);
      moves.pop(current - index);
    } else if (index > current) {
      const count = index - current;
      if (closed.length < count) {
        // An entry of a stack that was since replaced: the browser goes back to where the app is.
        work = work.then(() => go(current - index));
        return;
      }
      reopeningTo = index + 1;
      const again = closed.slice(0, count);
      closed = closed.slice(count);
      moves.reopen(again);
    }
  };

  return {
    attach(given: StackMoves) {
      moves = given;
      browser.addEventListener('popstate', onPopState);
      return () => {
        moves = null;
        browser.removeEventListener('popstate', onPopState);
      };
    },
    stackChanged(stack: readonly StackEntry[]) {
      const snapshot = [...stack];
      work = work.then(() => follow(snapshot)).catch(() => undefined);
    },
  } satisfies AddressHistory;
}

let shared: AddressHistory | null = null;
const browserHistory = (): AddressHistory => (shared ??= createAddressHistory(window));

export const addressHistory: AddressHistory = {
  attach: (moves) => browserHistory().attach(moves),
  stackChanged: (stack) => browserHistory().stackChanged(stack),
};
