// Start-up under the phone profile: the login's first paint and its first typed character next to
// a one-screen Expo app with a text field (the floor) and a static page, what the first screen
// downloads, and a repeat visit started by the service worker.
import type { BrowserContext, Page } from 'playwright-core';

import { type BenchSession, downloadedTwice, type FolderServer, type Transfer, transferWhile } from './browser';
import { FLOOR_FIELD_LABEL, ONE_SCREEN_TEXT } from './one_screen_app';
import { firstContentfulPaint, phonePage, type Spread, spread } from './phone_profile';

const LOGIN_TEXT = 'STUDENT LOGIN';
const STATIC_PATH = '/bench-static.html';
/** The login's first field, which the student types into first. */
const LOGIN_FIELD_LABEL = 'Username';
const TYPED = '7';

/**
 * Notes, at the first animation frame after an input event, the time since navigation: the
 * moment the typed character is painted in its field.
 */
const NOTE_TYPED_SHOWN = `addEventListener('input', function () {
  requestAnimationFrame(function () { if (window.__typedShown === undefined) window.__typedShown = performance.now(); });
}, true);`;

/** A fresh context with an empty cache and no service worker: a true first visit. */
function coldContext(session: BenchSession): Promise<BrowserContext> {
  return session.browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
}

async function coldFirstPaint(session: BenchSession, url: string): Promise<number> {
  const context = await coldContext(session);
  try {
    const page = await phonePage(context);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

export interface ColdStart {
  firstPaint: number;
  /** Since navigation: the first character typed into the field, painted. */
  typedShown: number;
}

/**
 * A cold start as a student meets it: the first contentful paint, then a key pressed as soon as
 * the field can take it, and when that character is painted.
 */
async function coldStart(session: BenchSession, url: string, fieldLabel: string): Promise<ColdStart> {
  const context = await coldContext(session);
  try {
    await context.addInitScript({ content: NOTE_TYPED_SHOWN });
    const page = await phonePage(context);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const firstPaint = await firstContentfulPaint(page);
    const field = page.getByLabel(fieldLabel, { exact: true });
    await field.focus({ timeout: 120_000 });
    await page.keyboard.press(TYPED);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __typedShown?: number }).__typedShown,
      null,
      {
        timeout: 120_000,
        polling: 50,
      },
    );
    const typedShown = (await handle.jsonValue()) as number;
    const value = await field.inputValue();
    if (value !== TYPED) throw new Error(`typed "${TYPED}" into ${url} but the field holds "${value}"`);
    return { firstPaint, typedShown };
  } finally {
    await context.close();
  }
}

export interface StartUps {
  app: { firstPaint: Spread; typedShown: Spread };
  floor: { firstPaint: Spread; typedShown: Spread };
  staticPage: Spread;
  /** The app's figure over the floor's, run by run, then their spread. */
  firstPaintRatio: Spread;
  typedShownRatio: Spread;
}

/** Cold starts of the login, the floor and a static page, taking turns in every run. */
export async function phoneStartUps(session: BenchSession, floor: FolderServer, runs: number): Promise<StartUps> {
  await session.answer({
    path: STATIC_PATH,
    contentType: 'text/html',
    body: `<!DOCTYPE html><html><body><p>${ONE_SCREEN_TEXT}</p></body></html>`,
  });
  const app: ColdStart[] = [];
  const one: ColdStart[] = [];
  const page: number[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await coldStart(session, `${session.url}/login`, LOGIN_FIELD_LABEL));
    one.push(await coldStart(session, `${floor.url}/`, FLOOR_FIELD_LABEL));
    page.push(await coldFirstPaint(session, `${session.url}${STATIC_PATH}`));
  }
  const of = (starts: ColdStart[], key: keyof ColdStart) => spread(starts.map((start) => start[key]));
  const ratios = (key: keyof ColdStart) => spread(app.map((start, i) => start[key] / (one[i]?.[key] ?? NaN)));
  return {
    app: { firstPaint: of(app, 'firstPaint'), typedShown: of(app, 'typedShown') },
    floor: { firstPaint: of(one, 'firstPaint'), typedShown: of(one, 'typedShown') },
    staticPage: spread(page),
    firstPaintRatio: ratios('firstPaint'),
    typedShownRatio: ratios('typedShown'),
  };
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
