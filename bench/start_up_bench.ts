// Start-up under the phone profile: the login's first paint and its first typed character next to
// a one-screen Expo app with a text field (the floor) and a static page, what the first screen
// downloads, and a repeat visit started by the service worker.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { type BenchSession, downloadedTwice, type FolderServer, type Transfer, transferWhile } from './browser';
import { FLOOR_FIELD_LABEL, ONE_SCREEN_TEXT } from './one_screen_app';
import { firstContentfulPaint, phonePage, type Spread, spread } from './phone_profile';

const LOGIN_TEXT = 'STUDENT LOGIN';
const STATIC_PATH = '/bench-static.html';
const STATIC_LOGIN_PATH = '/bench-static-login.html';

/**
 * The login's look as a static page: the same Poppins files (swapped in as they come) and the
 * school's image, inline CSS, no script: what HTML alone can do on this network.
 */
export function staticLoginPage(dist = path.resolve(__dirname, '../dist')): string {
  const fonts = readdirSync(path.join(dist, 'fonts')).filter((name) => name.startsWith('Poppins_'));
  const face = (weight: string) => {
    const file = fonts.find((name) => name.includes(`_${weight}`));
    return file
      ? `@font-face{font-family:Poppins;font-weight:${weight.slice(0, 3)};font-display:swap;src:url(/fonts/${file}) format('woff2')}`
      : '';
  };
  const css =
    ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(face).join('') +
    'body{margin:0;font-family:Poppins,sans-serif;background:#fff;color:#1b1b1f}' +
    'main{display:flex;flex-direction:column;gap:12px;padding:24px}img{width:120px;height:120px;align-self:center}' +
    'h1{font-weight:700;font-size:28px;margin:0}h2{font-weight:600;font-size:16px;margin:0;color:#1E88E5}' +
    'input[type=text],input[type=password]{font:inherit;font-size:16px;padding:14px;border:1px solid #79747e;border-radius:4px}' +
    'label{display:flex;gap:8px;align-items:center}button{font:inherit;font-weight:600;padding:12px;border:0;border-radius:24px;background:#1E88E5;color:#fff}';
  return (
    `<!DOCTYPE html><html lang="en"><head><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>Tavrin</title><style>${css}</style></head><body><main>` +
    '<img src="/Images/school.png" alt="Tavrin Public School"><h1>Welcome</h1><h2>STUDENT LOGIN</h2>' +
    '<input type="text" aria-label="Username" placeholder="Username">' +
    '<input type="password" aria-label="Password" placeholder="Password">' +
    '<label><input type="checkbox"> Remember Me</label><button>Login</button></main></body></html>'
  );
}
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
  /** The login's look as static HTML: the second reference. */
  staticLogin: { firstPaint: Spread; typedShown: Spread };
  staticPage: Spread;
  /** The app's figure over the floor's, run by run, then their spread. */
  firstPaintRatio: Spread;
  typedShownRatio: Spread;
  /** The app's figure over the static login's, run by run. */
  staticFirstPaintRatio: Spread;
  staticTypedShownRatio: Spread;
}

/** Cold starts of the login, the floor, the static login and a static page, taking turns in every run. */
export async function phoneStartUps(session: BenchSession, floor: FolderServer, runs: number): Promise<StartUps> {
  await session.answer({
    path: STATIC_PATH,
    contentType: 'text/html',
    body: `<!DOCTYPE html><html><body><p>${ONE_SCREEN_TEXT}</p></body></html>`,
  });
  await session.answer({ path: STATIC_LOGIN_PATH, contentType: 'text/html', body: staticLoginPage() });
  const app: ColdStart[] = [];
  const one: ColdStart[] = [];
  const html: ColdStart[] = [];
  const page: number[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await coldStart(session, `${session.url}/login`, LOGIN_FIELD_LABEL));
    one.push(await coldStart(session, `${floor.url}/`, FLOOR_FIELD_LABEL));
    html.push(await coldStart(session, `${session.url}${STATIC_LOGIN_PATH}`, LOGIN_FIELD_LABEL));
    page.push(await coldFirstPaint(session, `${session.url}${STATIC_PATH}`));
  }
  const of = (starts: ColdStart[]) => ({
    firstPaint: spread(starts.map((start) => start.firstPaint)),
    typedShown: spread(starts.map((start) => start.typedShown)),
  });
  const ratios = (key: keyof ColdStart, to: ColdStart[]) =>
    spread(app.map((start, i) => start[key] / (to[i]?.[key] ?? NaN)));
  return {
    app: of(app),
    floor: of(one),
    staticLogin: of(html),
    staticPage: spread(page),
    firstPaintRatio: ratios('firstPaint', one),
    typedShownRatio: ratios('typedShown', one),
    staticFirstPaintRatio: ratios('firstPaint', html),
    staticTypedShownRatio: ratios('typedShown', html),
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
