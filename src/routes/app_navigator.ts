import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { registry } from '@/controllers/registry';

/** In-memory arguments handed to a route; never serialised into an address. */
export type RouteArguments = Record<string, unknown>;

export type AppStackParams = Record<string, RouteArguments | undefined>;

/** Shown for a route name that is not in the table. */
export const PAGE_NOT_FOUND = '/page-not-found';

export const navigationRef = createNavigationContainerRef<AppStackParams>();

let knownRoutes: ReadonlySet<string> = new Set();
/** The route last asked for, so that a second tap before the stack redraws is still seen. */
let pendingRoute: string | null = null;
/** Arguments of the screen being set up right now (its first render runs before the stack settles). */
let buildingArguments: RouteArguments | undefined;

function currentRouteName(): string | null {
  if (pendingRoute !== null) return pendingRoute;
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
}

function target(name: string): { name: string; params: RouteArguments | undefined } | null {
  return knownRoutes.has(name) ? null : { name: PAGE_NOT_FOUND, params: { name } };
}

/** Navigation that controllers use without a reference to a screen. */
export const AppNavigator = {
  setRoutes(names: readonly string[]): void {
    knownRoutes = new Set(names);
  },

  /** Whether a route name is in the table. */
  isKnown(name: string): boolean {
    return knownRoutes.has(name);
  },

  /**
   * The container calls this whenever the stack has settled. A removed route's controllers go at
   * once, not when its screen has faded out, so opening the route again starts afresh.
   */
  stackChanged(): void {
    pendingRoute = null;
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    registry.retainOwners(new Set(routes.map((route) => route.key)));
  },

  /** Puts the route on top; nothing happens when it is already the current one. */
  push(name: string, args?: RouteArguments): void {
    if (!navigationRef.isReady() || currentRouteName() === name) return;
    pendingRoute = name;
    const missing = target(name);
    navigationRef.dispatch(StackActions.push(missing?.name ?? name, missing?.params ?? args));
  },

  /** Replaces the whole stack with the one route. */
  offAllNamed(name: string): void {
    if (!navigationRef.isReady()) return;
    pendingRoute = name;
    const missing = target(name);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: missing?.name ?? name, params: missing?.params }] }),
    );
  },

  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The arguments of the current route. */
  currentArguments(): RouteArguments | undefined {
    if (buildingArguments !== undefined) return buildingArguments;
    if (!navigationRef.isReady()) return undefined;
    return navigationRef.getCurrentRoute()?.params;
  },

  /** Runs a screen's set-up with its route's arguments as the current ones. */
  withArguments<T>(args: RouteArguments | undefined, setUp: () => T): T {
    const previous = buildingArguments;
    buildingArguments = args ?? {};
    try {
      return setUp();
    } finally {
      buildingArguments = previous;
    }
  },
};
