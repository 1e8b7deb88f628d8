/** The route asked for from outside the app at start, and while it runs. */
export interface StartRoute {
  /** The route's name, or null when none was asked for. */
  startRouteName(): Promise<string | null>;
  /**
   * Whether a student's screen asked for this way opens only for a signed-in student. An address
   * stays in the browser after the session and reaches every tab; a link on the phone is a
   * deliberate request to open the screen.
   */
  askedRoutesNeedSignIn: boolean;
  /** Links that arrive while the app runs; returns the way to stop listening. */
  onRouteLink(open: (route: string) => void): () => void;
}
