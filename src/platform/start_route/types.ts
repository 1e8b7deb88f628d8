/** The route asked for from outside the app at start, and while it runs. */
export interface StartRoute {
  /** The route's name, or null when none was asked for. */
  startRouteName(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the way to stop listening. */
  onRouteLink(open: (route: string) => void): () => void;
}
