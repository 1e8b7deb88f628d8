/** Why a screen's code could not be had: the server is out of reach, or no longer has that code. */
export type CodeFailure = 'unreachable' | 'stale';

/** A page older than the build its server now serves: its screens' code is gone from the server. */
export interface StaleBuild {
  /**
   * After a screen's code failed to arrive. When the server says that code is gone, the page
   * reloads once to take the current build, and the answer never comes; once a reload has not
   * helped, the answer is 'stale'. Anything else is 'unreachable'. The reload opens `reopenAt`
   * (a route's name) when given, else the page's own address.
   */
  afterCodeFailure(error: unknown, reopenAt?: string): Promise<CodeFailure>;
  /**
   * Before a new try at code that failed to arrive or to run: what any cache keeps of it is
   * dropped and fetched again from the server, and code a page that is not script stood in for
   * is run again, so the try meets the server's answer of now.
   */
  beforeRetry(error: unknown): Promise<void>;
  /** A screen's code arrived: a later new build may reload the page again. */
  codeArrived(): void;
}
