// On the phone every library is in the app's bundle: the screens take them at once.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import type * as LaterLibrariesModule from './later_libraries';

export type LaterLibraries = LaterLibrariesModule.LaterLibraries;

/** The HTML renderer and the calendar, for a module that runs once they have loaded. */
export function laterLibraries(): LaterLibraries {
  return (require('./later_libraries') as typeof LaterLibrariesModule).libraries();
}

/** Loads them; the screens that draw with them open once it has settled. */
export function loadLaterLibraries(): Promise<void> {
  return Promise.resolve();
}

/** Loads them ahead, without running them, once the dashboard has painted. */
export function prefetchLaterLibraries(): void {}
