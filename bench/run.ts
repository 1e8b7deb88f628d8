// npm run bench: sizes and timings of the production web build, measured side by side in one run
// and printed as one table. Fails when the start-up JavaScript grows past its budget
// (bench/budget.json: the figure of the day it was set, plus 10 %).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build_web';
import {
  answerArrived,
  type BenchSession,
  firstSeen,
  median,
  openSession,
  pageWatchingFor,
  type Transfer,
  transferWhile,
} from './browser';
import { feedScenario, feeListScenario } from './scenarios';
import { bundleSize } from './web_build';

interface Row {
  figure: string;
  value: string;
  next?: string;
}

const RUNS = 3;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function splashFirstPaint(session: BenchSession): Promise<number> {
  const page = await pageWatchingFor(session, 'Tavrin Public School, Plot 4, Sector 12');
  await page.goto(`${session.url}/`);
  const time = await firstSeen(page);
  await page.context().close();
  return time;
}

/** What a first visit downloads until the splash shows the school's address (an empty browser cache). */
async function splashTransfer(session: BenchSession): Promise<Transfer> {
  const page = await pageWatchingFor(session, 'Tavrin Public School, Plot 4, Sector 12');
  const transfer = await transferWhile(page, async () => {
    await page.goto(`${session.url}/`);
    await firstSeen(page);
  });
  await page.context().close();
  return transfer;
}

async function staticPagePaint(session: BenchSession): Promise<number> {
  await session.answer({
    path: '/bench-static.html',
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body><p>Tavrin Public School, Plot 4, Sector 12</p></body></html>',
  });
  const page = await pageWatchingFor(session, 'Tavrin Public School, Plot 4, Sector 12');
  await page.goto(`${session.url}/bench-static.html`);
  const time = await firstSeen(page);
  await page.context().close();
  return time;
}

/** Time from the list answer's arrival to the first card painted, for a list of `count` items. */
async function listFirstPaint(
  session: BenchSession,
  scenario: { route: string; path: string; body: (count: number) => unknown; firstText: string },
  count: number,
): Promise<number> {
  await session.answer({ path: scenario.path, body: scenario.body(count) });
  const page = await pageWatchingFor(session, scenario.firstText, { username: '1001', className: 'VII' });
  await page.goto(`${session.url}${scenario.route}`);
  const painted = await firstSeen(page);
  const arrived = await answerArrived(page, scenario.path);
  await page.context().close();
  return painted - arrived;
}

/** JS heap after the feed has loaded, and the longest frame while scrolling it to its end. */
async function feedHeapAndScroll(
  session: BenchSession,
  count: number,
): Promise<{ heap: number; longestFrame: number }> {
  await session.answer({ path: feedScenario.path, body: feedScenario.body(count) });
  const page = await pageWatchingFor(session, feedScenario.firstText);
  await page.goto(`${session.url}${feedScenario.route}`);
  await firstSeen(page);
  await page.waitForTimeout(500);
  const heap = await page.evaluate(() => {
    (globalThis as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });
  const longestFrame = await page.evaluate(
    (lastText) =>
      new Promise<number>((resolve) => {
        const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter(
          (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
        );
        const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!list) return resolve(NaN);
        let last = performance.now();
        let longest = 0;
        const step = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          if (atEnd && document.body.textContent?.includes(lastText)) return resolve(longest);
          list.scrollTop += list.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    feedScenario.lastText(count),
  );
  await page.context().close();
  return { heap, longestFrame };
}

async function monthExpansion(): Promise<string> {
  const { monthExpansionBench } = await import('./fees_bench');
  const { perReceiptMicros } = monthExpansionBench(100_000);
  return `${perReceiptMicros.toFixed(3)} µs per receipt`;
}

async function plainText(): Promise<Row[]> {
  const { plainTextBench } = await import('./html_plain_text_bench');
  return plainTextBench(10_000, 100_000).map(({ kind, short, long }) => ({
    figure: `headline plain text, ${kind}: per character at 10,000`,
    value: `${short.toFixed(3)} µs`,
    next: `at 100,000: ${long.toFixed(3)} µs`,
  }));
}

async function main(): Promise<void> {
  await buildWeb();
  const dist = path.resolve(__dirname, '../dist');
  const size = bundleSize(dist);
  const budget = JSON.parse(readFileSync(path.join(__dirname, 'budget.json'), 'utf8')) as {
    initialGzipMaxBytes: number;
  };
  const rows: Row[] = [
    {
      figure: 'start-up JavaScript, raw / gzip',
      value: `${kb(size.initialRaw)} / ${kb(size.initialGzip)}`,
      next: `budget ${kb(budget.initialGzipMaxBytes)} gzip`,
    },
    { figure: 'lazy chunks (calendar, HTML), raw / gzip', value: `${kb(size.lazyRaw)} / ${kb(size.lazyGzip)}` },
  ];

  const session = await openSession();
  try {
    const transfer = await splashTransfer(session);
    rows.push({
      figure: 'first screen (splash) on the wire, compressed',
      value: kb(transfer.wire),
      next: `decoded ${kb(transfer.decoded)}, ${transfer.requests} requests`,
    });

    const splash = await median(RUNS, () => splashFirstPaint(session));
    const floor = await median(RUNS, () => staticPagePaint(session));
    rows.push({
      figure: 'navigation to splash painted with its address',
      value: ms(splash),
      next: `static page: ${ms(floor)}`,
    });

    const fees50 = await median(RUNS, () => listFirstPaint(session, feeListScenario, 50));
    const fees5000 = await median(RUNS, () => listFirstPaint(session, feeListScenario, 5000));
    rows.push({
      figure: 'fee list: answer to first card painted, 50 cards',
      value: ms(fees50),
      next: `5,000 cards: ${ms(fees5000)}`,
    });

    const feed100 = await median(RUNS, () => listFirstPaint(session, feedScenario, 100));
    const feed10k = await median(RUNS, () => listFirstPaint(session, feedScenario, 10_000));
    rows.push({
      figure: 'announcements: answer to first card, 100 items',
      value: ms(feed100),
      next: `10,000 items: ${ms(feed10k)}`,
    });

    const small = await feedHeapAndScroll(session, 100);
    const large = await feedHeapAndScroll(session, 10_000);
    rows.push({
      figure: 'announcements: JS heap after loading, 100 items',
      value: kb(small.heap),
      next: `10,000 items: ${kb(large.heap)}`,
    });
    rows.push({
      figure: 'announcements: longest frame scrolling to the end, 10,000',
      value: ms(large.longestFrame),
      next: `100 items: ${ms(small.longestFrame)}`,
    });
  } finally {
    await session.close();
  }
  rows.push({ figure: 'month expansion over 100,000 receipts of 3 months', value: await monthExpansion() });
  rows.push(...(await plainText()));

  const width = Math.max(...rows.map((row) => row.figure.length));
  const valueWidth = Math.max(...rows.map((row) => row.value.length));
  console.log(`\n${'figure'.padEnd(width)}  ${'value'.padEnd(valueWidth)}  side by side`);
  console.log(`${'-'.repeat(width)}  ${'-'.repeat(valueWidth)}  ${'-'.repeat(24)}`);
  for (const row of rows)
    console.log(`${row.figure.padEnd(width)}  ${row.value.padEnd(valueWidth)}  ${row.next ?? ''}`);

  if (size.initialGzip > budget.initialGzipMaxBytes) {
    console.error(
      `\nStart-up JavaScript is ${kb(size.initialGzip)} gzip, over its budget of ${kb(budget.initialGzipMaxBytes)}.`,
    );
    process.exit(1);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
