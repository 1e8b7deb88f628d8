/** Why a screen's code could not be had: the server is out of reach, or no longer has that code. */
export type CodeFailure = 'unreachable' | 'stale';

/** A page older than the build its server now serves: its screens' code is gone from the server. */
export interface StaleBuild {
  /**
   * After a screen's code failed to arrive. When the server says that code is gone, the page
   * reloads once to take the current build, and the answer never comes; once a reload has not
   * helped, the answer is 'stale'. Anything else is 'unreachable'.
   */
  afterCodeFailure(error: unknown): Promise<CodeFailure>;
  /** A screen's code arrived: a later new build may reload the page again. */
  codeArrived(): void;
}
