// On the phone every library is in the app's bundle: the screens take them at once.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import type * as LaterCalendarModule from './later_calendar';
import type * as LaterHtmlModule from './later_html';
import type { LaterHtml } from './later_html';

export type LaterLibraries = LaterHtml & typeof LaterCalendarModule;

/** The HTML renderer and the calendar, for a module that runs once they have loaded. */
export function laterLibraries(): LaterLibraries {
  return {
    ...(require('./later_html') as typeof LaterHtmlModule).libraries(),
    ...(require('./later_calendar') as typeof LaterCalendarModule),
  };
}

/** Loads them; the screens that draw with them open once it has settled. */
export function loadLaterLibraries(): Promise<void> {
  return Promise.resolve();
}

/** Loads them ahead, without running them, once the dashboard has painted. */
export function prefetchLaterLibraries(): void {}
