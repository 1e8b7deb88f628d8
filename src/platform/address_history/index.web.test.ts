/*
 * Tests the browser address history against a fake tab and a fake navigator stack that drive each
 * other. The stack reports each change to the history, which updates the tab's entries; a move in
 * the tab fires popstate, which the history answers by popping or reopening routes. Tab moves
 * arrive on a timer, so each test settles before it checks or moves again.
 */
import { type BrowserWindow, createAddressHistory } from './index.web';
import type { StackEntry } from './types';

type PopListener = (event: { state: unknown }) => void;

/** A tab's session history: entries, the current one, and popstate after each move. */
class FakeTab implements BrowserWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  at = 0;
  /** Set when back went past the first entry: the tab left the app. */
  left = false;
  private listeners = new Set<PopListener>();
  location = { reload: jest.fn() };

  history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // A push drops the entries ahead, as browsers do: with three entries and the first current,
      // it leaves two. Neither pushState nor replaceState fires popstate.
      this.entries.splice(this.at + 1);
      this.entries.push({ state, url: String(url) });
      this.at += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.at] = { state, url: String(url) };
      this.history.state = state;
    },
    go: (delta?: number) => {
      // The target is fixed at the call while the move comes later. Two go(1) calls in a row from
      // entry 0 would both aim at entry 1, so the tests settle between them.
      const target = this.at + (delta ?? 0);
      setTimeout(() => {
        if (target < 0) {
          this.left = true;
          return;
        }
        // Going past the last entry does nothing and fires no event.
        if (target >= this.entries.length) return;
        this.at = target;
        this.history.state = this.entries[target]?.state;
        for (const listener of this.listeners) listener({ state: this.history.state });
      }, 0);
    },
  };

  addEventListener(_type: 'popstate', listener: PopListener) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: PopListener) {
    this.listeners.delete(listener);
  }
  address() {
    return this.entries[this.at]?.url;
  }
  urls() {
    return this.entries.map((entry) => entry.url);
  }
}

/**
 * Several rounds are needed because handling one move may start another, each on its own timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let keys = 0;
/**
 * Each call gives a new key, so a reopened route has the same name and params but counts as a
 * different stack entry.
 */
const route = (name: string, params?: object): StackEntry => ({ key: `k${++keys}`, name, params, path: name });

/** The app's stack as the navigator would hold it, reporting every change to the history. */
function setUp() {
  const tab = new FakeTab();
  // The second argument marks entries as belonging to this page load; the reload test plants an
  // entry with another mark.
  const history = createAddressHistory(tab, 'this-page');
  let stack: StackEntry[] = [];
  // The stack is stored before it is reported, and pop and reopen go through here too, so the
  // history also hears of the changes it asked for itself.
  const show = (next: StackEntry[]) => {
    stack = next;
    history.stackChanged(stack);
  };
  const moves = {
    pop: jest.fn((count: number) => show(stack.slice(0, stack.length - count))),
    reopen: jest.fn((routes: readonly StackEntry[]) =>
      show([...stack, ...routes.map((entry) => route(entry.name, entry.params))]),
    ),
  };
  history.attach(moves);
  // stack and top are functions because the variable is reassigned on each change; a plain value
  // would go stale.
  return { tab, moves, show, stack: () => stack.map((entry) => entry.name), top: () => stack[stack.length - 1] };
}

describe('the address history', () => {
  it('shows the first route in the entry the page was loaded with, and one entry per pushed route', async () => {
    const { tab, show } = setUp();
    const dashboard = route('/student/dashboard');
    show([dashboard]);
    await settle();
    // The tab began with "/", so a single entry shows that the first route replaced it and was not
    // pushed.
    expect(tab.urls()).toEqual(['/student/dashboard']);
    show([dashboard, route('/student/fee-list')]);
    await settle();
    expect(tab.urls()).toEqual(['/student/dashboard', '/student/fee-list']);
  });

  it('walks the stack with back and forward, reopening a closed route with its arguments', async () => {
    const { tab, show, moves, stack, top } = setUp();
    const dashboard = route('/student/dashboard');
    const list = route('/student/fee-list');
    show([dashboard]);
    show([dashboard, list]);
    show([dashboard, list, route('/student/fee-detail', { id: 57 })]);
    await settle();

    tab.history.go(-2);
    await settle();
    // Moving from entry 2 to entry 0 closes two screens in one pop, not in two steps.
    expect(moves.pop).toHaveBeenCalledWith(2);
    expect(stack()).toEqual(['/student/dashboard']);
    expect(tab.address()).toBe('/student/dashboard');

    tab.history.go(1);
    await settle();
    tab.history.go(1);
    await settle();
    expect(stack()).toEqual(['/student/dashboard', '/student/fee-list', '/student/fee-detail']);
    expect(top()?.params).toEqual({ id: 57 });
    // Still three: reopening a route reuses the entry it already had.
    expect(tab.urls()).toHaveLength(3);
    expect(tab.address()).toBe('/student/fee-detail');
  });

  it("steps the browser back with the app's own back arrow, so forward can reopen the screen", async () => {
    const { tab, show, stack } = setUp();
    const dashboard = route('/student/dashboard');
    show([dashboard]);
    show([dashboard, route('/student/profile')]);
    await settle();
    // Here the app closes the screen, not the browser, so the history has to move the tab back
    // itself. Replacing the current entry would lose the one that forward needs.
    show([dashboard]);
    await settle();
    expect(tab.at).toBe(0);
    expect(tab.address()).toBe('/student/dashboard');
    tab.history.go(1);
    await settle();
    expect(stack()).toEqual(['/student/dashboard', '/student/profile']);
  });

  it('after the stack is replaced, back leaves the app and forward brings nothing of the old stack back', async () => {
    const { tab, show, moves, stack } = setUp();
    const dashboard = route('/student/dashboard');
    show([dashboard]);
    show([dashboard, route('/student/profile')]);
    await settle();
    // The new stack shares no key with the old one, so the tab returns from entry 1 to entry 0 and
    // that entry becomes the login.
    show([route('/login')]);
    await settle();
    expect(tab.at).toBe(0);
    expect(tab.address()).toBe('/login');

    tab.history.go(1);
    await settle();
    expect(moves.reopen).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/login']);
    expect(tab.address()).toBe('/login');

    // The tab is on entry 0, so the target is -1 and the fake marks the app as left.
    tab.history.go(-1);
    await settle();
    expect(tab.left).toBe(true);
  });

  it('keeps a name that is not a path of this site out of the address', async () => {
    const { tab, show } = setUp();
    // A path starting with two slashes is read by browsers as another host, so the address must
    // stay at "/".
    show([{ key: 'x', name: '/page-not-found', params: undefined, path: '//elsewhere.example/x' }]);
    await settle();
    expect(tab.address()).toBe('/');
  });

  it('starts the app again on an entry from before a reload of the tab', async () => {
    const { tab, show, moves } = setUp();
    show([route('/student/profile')]);
    await settle();
    // Inserting in front shifts the current entry from 0 to 1, so the position moves along with it
    // and back lands on the planted entry.
    tab.entries.unshift({ state: { tavrinEntry: { page: 'an-earlier-load', index: 0 } }, url: '/student/dashboard' });
    tab.at += 1;
    tab.history.go(-1);
    await settle();
    expect(tab.location.reload).toHaveBeenCalledTimes(1);
    // The stack of this load has no screens for that entry, so the page reloads and nothing is
    // popped.
    expect(moves.pop).not.toHaveBeenCalled();
  });
});
