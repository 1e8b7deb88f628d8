// On the phone the HTML renderer and the calendar are in the app's bundle, and their modules run
// when a screen first takes them: there is nothing to run ahead in steps (the web's variant has
// them), and a whole-package require here would keep all of ramda in the release bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import type * as LaterLibrariesExports from './later_libraries_exports';

export type LaterLibraries = typeof LaterLibrariesExports;

export const steps: readonly (() => void)[] = Object.freeze([]);

export const libraries = (): LaterLibraries => require('./later_libraries_exports') as LaterLibraries;
