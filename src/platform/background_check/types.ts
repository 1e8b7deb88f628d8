/**
 * How the app checks for new items while it is not on screen: where the platform lets it
 * ('background'), or only while the app is open ('while-open': a browser without periodic sync).
 */
export type CheckReach = 'background' | 'while-open';

export interface BackgroundCheck {
  reach(): Promise<CheckReach>;
  /** Checks from now on, about every four hours; calling it again changes nothing. */
  start(): Promise<void>;
  /** No more checks (nobody has notifications on). */
  stop(): Promise<void>;
}

/** About every four hours: new items come a few times a school day. */
export const CHECK_INTERVAL_MINUTES = 240;

/** The name the check is registered under (the task, the periodic sync's tag). */
export const CHECK_TASK = 'tavrin-new-items-check';

/** Gives the platform the check to run when the app is not on screen. */
export type DefineBackgroundCheck = (check: () => Promise<unknown>) => void;
