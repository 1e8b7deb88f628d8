// The plain text of a headline, timed in Node over fragments built to be hard for a tag scanner:
// long runs of "<" and of unclosed tags. The cost per character should not grow with the length.
import { performance } from 'node:perf_hooks';

import { Parser } from 'htmlparser2';

import { plainTextWith } from '../src/views/student/feed/html_plain_text';

const htmlPlainText = (html: string) => plainTextWith(Parser, html);

const fragments = {
  '"<" run': (length: number) => `${'<'.repeat(length)} Sports Day`,
  'unclosed tags': (length: number) => `${'<b '.repeat(Math.ceil(length / 3))}Sports Day`,
};

function medianMicrosPerChar(html: string): number {
  htmlPlainText(html); // warm-up
  const runs = Array.from({ length: 5 }, () => {
    const start = performance.now();
    htmlPlainText(html);
    return performance.now() - start;
  }).sort((a, b) => a - b);
  return ((runs[2] ?? NaN) * 1000) / html.length;
}

/** µs per character of each hard fragment, at `short` and at `long` characters. */
export function plainTextBench(short: number, long: number): { kind: string; short: number; long: number }[] {
  return Object.entries(fragments).map(([kind, make]) => ({
    kind,
    short: medianMicrosPerChar(make(short)),
    long: medianMicrosPerChar(make(long)),
  }));
}
