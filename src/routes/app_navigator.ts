import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { addressHistory } from '@/platform/address_history';
import type { StackEntry } from '@/platform/address_history/types';

import {
  type AppStackParams,
  PAGE_NOT_FOUND,
  PARENT_LIST,
  type RouteArguments,
  type RouteName,
  Routes,
} from './route_names';

export { type AppStackParams, PAGE_NOT_FOUND } from './route_names';

export const navigationRef = createNavigationContainerRef<AppStackParams>();

/** A route's arguments after its name, left out for a route that takes none. */
type ArgumentsAfter<R extends RouteName> = RouteArguments<R> extends undefined ? [] : [args: RouteArguments<R>];

let knownRoutes: ReadonlySet<string> = new Set();
/** Told the keys of the routes on the stack whenever it settles; what belonged to any other route can go. */
let stackSettled: (routeKeys: ReadonlySet<string>) => void = () => undefined;
/** The route last asked for, so that a second tap before the stack redraws is still seen. */
let pendingRoute: string | null = null;
/** A screen's code still to load and run before it opens, or undefined when it can open at once. */
let prepareRoute: (name: string) => Promise<void> | undefined = () => undefined;
/** Counts the moves asked for: a push still waiting for its screen's code is dropped by a later one. */
let movesAsked = 0;
/** What waits for the navigator to be ready. */
let onReady: (() => void)[] = [];

function currentRouteName(): string | null {
  if (pendingRoute !== null) return pendingRoute;
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
}

/** The route to open for a name: itself when it is in the table, else "Page not found". */
function target(name: string, args: object | undefined): { name: string; params: object | undefined } {
  return knownRoutes.has(name) ? { name, params: args } : { name: PAGE_NOT_FOUND, params: { name } };
}

/**
 * Moves to the route once its screen's code has loaded and run, so the screen below stays until the
 * new one can draw at once (no empty stand-in, no wait held by React for it). A failure to load
 * opens the screen anyway, with its failure and a new try.
 */
function whenPrepared(name: string, move: () => void): void {
  const asked = (movesAsked += 1);
  const moveNow = () => {
    if (asked === movesAsked && navigationRef.isReady()) move();
  };
  const prepared = prepareRoute(name);
  if (prepared === undefined) moveNow();
  else void prepared.then(moveNow, moveNow);
}

function pushChecked(name: string, args: object | undefined): void {
  if (!navigationRef.isReady() || currentRouteName() === name) return;
  pendingRoute = name;
  const to = target(name, args);
  whenPrepared(to.name, () => navigationRef.dispatch(StackActions.push(to.name, to.params)));
}

/** A route as the address shows it: "Page not found" keeps the name that was asked for. */
function stackEntry(route: { key: string; name: string; params?: object }): StackEntry {
  const asked = route.name === PAGE_NOT_FOUND ? (route.params as { name?: unknown } | undefined)?.name : undefined;
  return {
    key: route.key,
    name: route.name,
    params: route.params,
    path: typeof asked === 'string' ? asked : route.name,
  };
}

/** Navigation that screens and controllers use without a reference to a screen. */
export const AppNavigator = {
  /**
   * The names that open a screen, any other name opening "Page not found"; `prepare` loads a
   * screen's code before a move to it (undefined when it can open at once).
   */
  setRoutes(names: readonly string[], prepare: (name: string) => Promise<void> | undefined = () => undefined): void {
    knownRoutes = new Set(names);
    prepareRoute = prepare;
  },

  /** Whether a name from outside (an address, a link) is one of the app's routes. */
  isKnown(name: string): name is RouteName {
    return knownRoutes.has(name);
  },

  /**
   * Who hears which routes are left each time the stack settles (the registry, which releases the
   * controllers of the others). It hears at once, not when a removed screen has faded out, so
   * opening the route again starts afresh.
   */
  onStackSettled(listener: (routeKeys: ReadonlySet<string>) => void): void {
    stackSettled = listener;
  },

  /** The container calls this whenever the stack has settled. */
  stackChanged(): void {
    pendingRoute = null;
    if (navigationRef.isReady() && onReady.length > 0) {
      const waiting = onReady;
      onReady = [];
      for (const run of waiting) run();
    }
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    stackSettled(new Set(routes.map((route) => route.key)));
    addressHistory.stackChanged(routes.map(stackEntry));
  },

  /** Runs `run` once the navigator can take navigation (its container reports its first stack). */
  whenReady(run: () => void): void {
    if (navigationRef.isReady()) run();
    else onReady.push(run);
  },

  /** Lets the browser's back and forward walk the stack (nothing to do on the phone). */
  followHistory(): () => void {
    return addressHistory.attach({
      pop: (count) => {
        if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
      },
      reopen: (routes) => {
        if (!navigationRef.isReady()) return;
        for (const route of routes) navigationRef.dispatch(StackActions.push(route.name, route.params));
      },
    });
  },

  /** Puts the route on top; nothing happens when it is already the current one. */
  push<R extends RouteName>(name: R, ...args: ArgumentsAfter<R>): void {
    pushChecked(name, args[0]);
  },

  /**
   * The same for a name that came from outside the app; it carries no arguments, so a route that
   * needs some opens the list it is opened from.
   */
  pushAddress(name: string): void {
    pushChecked(name in PARENT_LIST ? PARENT_LIST[name as keyof typeof PARENT_LIST] : name, undefined);
  },

  /** Replaces the whole stack with the one route. */
  offAllNamed(name: RouteName): void {
    if (!navigationRef.isReady()) return;
    pendingRoute = name;
    const to = target(name, undefined);
    whenPrepared(to.name, () =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: to.name, params: to.params }] })),
    );
  },

  back(): void {
    // A push still waiting for its screen's code is given up.
    movesAsked += 1;
    pendingRoute = null;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Back to the screen below; a screen with nothing below it goes to `fallback` instead. */
  backOr(fallback: RouteName = Routes.splash): void {
    if (AppNavigator.canGoBack()) AppNavigator.back();
    else AppNavigator.offAllNamed(fallback);
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};
