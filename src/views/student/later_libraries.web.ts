// The two heavy libraries only some screens draw with: the HTML renderer and its parser (the news)
// and the calendar (the attendance). The web build keeps them in a chunk of their own, so the screens a
// dashboard opens most do not wait for their bytes; the screens that need them reach them through
// later_libraries_load.ts. Their modules take long to run, so they can be run in steps, the libraries
// the renderer is built on first, each on its own (a module runs once: the last step finds them done).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import type * as LaterLibrariesExports from './later_libraries_exports';

export type LaterLibraries = typeof LaterLibrariesExports;

export const steps: readonly (() => void)[] = [
  () => void require('ramda'),
  () => void require('htmlparser2'),
  () => void require('@native-html/transient-render-engine'),
  () => void require('react-native-calendars/src/calendar'),
];

export const libraries = (): LaterLibraries => require('./later_libraries_exports') as LaterLibraries;
