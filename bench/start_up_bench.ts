// Start-up under the phone profile: the login's first paint next to a one-screen Expo app and a
// static page, what the first screen downloads, and a repeat visit started by the service worker.
import type { Page } from 'playwright-core';

import { type BenchSession, downloadedTwice, type FolderServer, type Transfer, transferWhile } from './browser';
import { ONE_SCREEN_TEXT } from './one_screen_app';
import { firstContentfulPaint, phonePage, type Spread, spread } from './phone_profile';

const LOGIN_TEXT = 'STUDENT LOGIN';
const STATIC_PATH = '/bench-static.html';

async function coldFirstPaint(session: BenchSession, url: string): Promise<number> {
  const context = await session.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await phonePage(context);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

export interface FirstPaints {
  app: Spread;
  oneScreen: Spread;
  staticPage: Spread;
}

/** Cold-cache first contentful paints, the three pages taking turns in every run. */
export async function phoneFirstPaints(
  session: BenchSession,
  oneScreen: FolderServer,
  runs: number,
): Promise<FirstPaints> {
  await session.answer({
    path: STATIC_PATH,
    contentType: 'text/html',
    body: `<!DOCTYPE html><html><body><p>${ONE_SCREEN_TEXT}</p></body></html>`,
  });
  const app: number[] = [];
  const one: number[] = [];
  const page: number[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await coldFirstPaint(session, `${session.url}/login`));
    one.push(await coldFirstPaint(session, `${oneScreen.url}/`));
    page.push(await coldFirstPaint(session, `${session.url}${STATIC_PATH}`));
  }
  return { app: spread(app), oneScreen: spread(one), staticPage: spread(page) };
}

async function textShown(page: Page, text: string, timeout: number): Promise<boolean> {
  return page
    .getByText(text)
    .first()
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
}

export interface Visits {
  /** The login's first visit, until the network is quiet, the service worker's install included. */
  first: Transfer;
  /** Files the server sent in full twice during that visit. */
  twice: string[];
  /** The repeat visit under the phone profile: its first paint, and the app files it still took from the server. */
  repeatPaint: number;
  repeatFromServer: string[];
  /** Whether the login opens with the network gone. */
  opensOffline: boolean;
}

export async function visits(session: BenchSession): Promise<Visits> {
  const context = await session.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    session.takeServed();
    const page = await context.newPage();
    const first = await transferWhile(page, async () => {
      await page.goto(`${session.url}/login`);
      await textShown(page, LOGIN_TEXT, 60_000);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
    });
    // The worker's install fetches the rest of the shell; give it time to finish.
    await page.waitForFunction(async () => (await caches.keys()).length > 0, null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const twice = downloadedTwice(session.takeServed());
    await page.close();

    const repeat = await phonePage(context);
    await repeat.goto(`${session.url}/login`, { waitUntil: 'commit' });
    const repeatPaint = await firstContentfulPaint(repeat);
    await textShown(repeat, LOGIN_TEXT, 60_000);
    await repeat.waitForLoadState('networkidle');
    const repeatFromServer = session
      .takeServed()
      .filter((line) => !line.includes(' /app/') && !line.includes(' /__test__/'));
    await repeat.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(`${session.url}/login`).catch(() => undefined);
    const opensOffline = await textShown(offline, LOGIN_TEXT, 20_000);
    return { first, twice, repeatPaint, repeatFromServer, opensOffline };
  } finally {
    await context.close();
  }
}
