import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, chromium, type Page, type Response } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';
import { createSchoolServer } from '../school_server/src/server';

export interface BenchSession {
  url: string;
  browser: Browser;
  /** Sets the demo server's answer for one path. */
  answer(override: Record<string, unknown>): Promise<void>;
  /** The requests the server has answered since the last call, as "GET /path 200" lines. */
  takeServed(): string[];
  close(): Promise<void>;
}

export interface FolderServer {
  url: string;
  served: string[];
  close(): Promise<void>;
}

/** The demo server over a web build: the app's own (dist/) unless another folder is given. */
export async function serveWebBuild(distDir = path.resolve(__dirname, '../dist')): Promise<FolderServer> {
  const served: string[] = [];
  const server = createSchoolServer({ distDir, testControl: true, log: (line) => served.push(line), clock: () => 0 });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    served,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function openSession(): Promise<BenchSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const server = await serveWebBuild();
  const url = server.url;
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  return {
    url,
    browser,
    async answer(override) {
      await fetch(`${url}/__test__/answer`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(override),
      });
    },
    takeServed() {
      return server.served.splice(0);
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * A page that notes, at the first animation frame after the text first appears, the time since
 * navigation; `firstSeen` waits for it without polling, so the bench adds no work of its own to
 * the frames it measures.
 */
export async function pageWatchingFor(
  session: BenchSession,
  text: string,
  prefs: Record<string, string> = {},
): Promise<Page> {
  // No service worker: its install would fetch the shell alongside what is being measured.
  const context = await session.browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  // tsx wraps functions in a naming helper; the functions sent into the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(
    ({ text: wanted, prefs: stored }) => {
      // Student screens open by their address only for a signed-in student: the bench's student
      // is remembered on the device.
      localStorage.setItem('remember_me', 'true');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
      const w = window as unknown as { __firstSeen?: Promise<number> };
      let seen: (time: number) => void = () => undefined;
      let noted = false;
      w.__firstSeen = new Promise<number>((resolve) => (seen = resolve));
      const check = () => {
        if (noted || !document.body?.textContent?.includes(wanted)) return false;
        noted = true;
        requestAnimationFrame(() => seen(performance.now()));
        return true;
      };
      new MutationObserver((_m, observer) => check() && observer.disconnect()).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    },
    { text, prefs },
  );
  return context.newPage();
}

/**
 * When the watched text was first seen, in ms since navigation. A wait that polled, at every frame
 * as Playwright's does, would draw a frame at every refresh and share the main thread with the
 * list being measured.
 */
export async function firstSeen(page: Page, timeoutMs = 120_000): Promise<number> {
  return page.evaluate(
    (timeout) =>
      Promise.race([
        (window as unknown as { __firstSeen: Promise<number> }).__firstSeen,
        new Promise<number>((_resolve, reject) =>
          setTimeout(() => reject(new Error(`the text did not appear within ${timeout} ms`)), timeout),
        ),
      ]),
    timeoutMs,
  );
}

/** When the answer of a request to the path finished arriving, in ms since navigation. */
export async function answerArrived(page: Page, pathname: string): Promise<number> {
  return page.evaluate((wanted) => {
    const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === wanted) as
      PerformanceResourceTiming | undefined;
    if (!entry) throw new Error(`no request to ${wanted}`);
    return entry.responseEnd;
  }, pathname);
}

/** The median of a few runs of a measurement. */
export async function median(runs: number, measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)] ?? NaN;
}

export type TransferKind = 'js' | 'fonts' | 'images' | 'other';

export interface Transfer {
  /** Bytes as received: headers plus bodies, compressed where the server compressed them. */
  wire: number;
  /** The same bytes by what they carry. */
  byKind: Record<TransferKind, number>;
  /** Bytes of the bodies once decoded. */
  decoded: number;
  requests: number;
}

/** Everything the page fetched until `done` resolves and the network has gone quiet. */
export async function transferWhile(page: Page, done: () => Promise<unknown>): Promise<Transfer> {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await done();
  await page.waitForLoadState('networkidle');
  const transfer: Transfer = {
    wire: 0,
    byKind: { js: 0, fonts: 0, images: 0, other: 0 },
    decoded: 0,
    requests: responses.length,
  };
  for (const response of responses) {
    const sizes = await response.request().sizes();
    const wire = sizes.responseHeadersSize + sizes.responseBodySize;
    transfer.wire += wire;
    transfer.byKind[kindOf(response)] += wire;
    transfer.decoded += (await response.body().catch(() => Buffer.alloc(0))).length;
  }
  return transfer;
}

function kindOf(response: Response): TransferKind {
  const type = response.request().resourceType();
  if (type === 'script') return 'js';
  if (type === 'font') return 'fonts';
  if (type === 'image') return 'images';
  const contentType = response.headers()['content-type'] ?? '';
  if (contentType.startsWith('font/')) return 'fonts';
  if (contentType.startsWith('image/')) return 'images';
  if (contentType.includes('javascript')) return 'js';
  return 'other';
}

/**
 * Files the server sent in full more than once (a 304 is a check, not a download). The service
 * worker's revision query is dropped, and a route of the app is the index.html it is sent.
 */
export function downloadedTwice(served: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const line of served) {
    const [method, url, status] = line.split(' ');
    if (method !== 'GET' || status !== '200' || !url) continue;
    const address = new URL(url, 'http://server');
    address.searchParams.delete('__WB_REVISION__');
    const isDocument = !address.pathname.startsWith('/app/') && path.posix.extname(address.pathname) === '';
    const file = isDocument ? '/index.html' : `${address.pathname}${address.search}`;
    counts.set(file, (counts.get(file) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([url]) => url);
}
