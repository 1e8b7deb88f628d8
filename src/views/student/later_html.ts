// The HTML renderer and its parser, which only the news draws with. The web build keeps them in a
// chunk of their own, apart from the calendar's; the screens reach them through
// later_libraries_load.ts. Their modules take long to run, so they are run in steps, the libraries
// the renderer is built on first, each step on its own (a module runs once: the last step finds
// them done).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import type * as LaterHtmlExports from './later_html_exports';

export type LaterHtml = typeof LaterHtmlExports;

export const steps: readonly (() => void)[] = [
  () => void require('ramda'),
  () => void require('htmlparser2'),
  () => void require('@native-html/transient-render-engine'),
];

export const libraries = (): LaterHtml => require('./later_html_exports') as LaterHtml;
