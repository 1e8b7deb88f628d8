/** The route asked for from outside the app at start, and while it runs. */
export interface StartRoute {
  /** The route's name, or null when none was asked for. */
  startRouteName(): Promise<string | null>;
  /**
   * The start shows another route than the one asked for (the login, for a student's screen asked
   * for by nobody signed in): where the route shows, it now says that one.
   */
  showStartRoute(route: string): void;
  /** Links that arrive while the app runs; returns the way to stop listening. */
  onRouteLink(open: (route: string) => void): () => void;
  /**
   * While the start's own screen shows, before the app can follow the address: a move to another
   * address (the browser's back or forward) starts the app again there. Returns the way to stop.
   */
  restartOnAddressMove(): () => void;
}
