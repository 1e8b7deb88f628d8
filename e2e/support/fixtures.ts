import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

import { createSchoolServer } from '../../school_server/src/server';

/** What the demo school server answers for one path, set through its test control. */
export interface AnswerOverride {
  path: string;
  status?: number;
  contentType?: string;
  /** Further answer headers (a redirect's Location, cache headers). */
  headers?: Record<string, string>;
  /** Strings are sent as they are; other values as JSON. */
  body?: unknown;
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every one when left out. */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  url: string;
}

/** The demo school server of this worker, through its test control. */
export class SchoolServerControl {
  /** `log` is the server's own line per finished request ("GET /path?query 200"), when the test runs it. */
  constructor(
    readonly url: string,
    private readonly log: string[] = [],
  ) {}

  async answer(override: AnswerOverride): Promise<void> {
    const response = await fetch(`${this.url}/__test__/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(override),
    });
    if (!response.ok) throw new Error(`Test control refused the override: ${response.status}`);
  }

  async reset(): Promise<void> {
    await fetch(`${this.url}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    this.log.length = 0;
  }

  /** How many requests to one path the app gave up on before the server answered: it closed them. */
  closedWithoutAnswer(pathname: string): number {
    return this.log.filter((line) => line.startsWith(`GET ${pathname}`) && line.endsWith(' closed without answer'))
      .length;
  }

  async requests(): Promise<ReceivedRequest[]> {
    return (await (await fetch(`${this.url}/__test__/requests`)).json()) as ReceivedRequest[];
  }

  /** The requests made to one path, in order. */
  async requestsTo(pathname: string): Promise<ReceivedRequest[]> {
    return (await this.requests()).filter((request) => request.path === pathname);
  }
}

/** The demo school's students, as its fixture data holds them. */
export const DEMO_STUDENT = { username: '1001', password: 'tavrin123' } as const;

/** Every password of the demo school: none may leak outside the login request. */
const DEMO_PASSWORDS = ['tavrin123', 'p&ss+w#rd%1', 'kabir2026', 'anaya2026'];

/**
 * The only keys the app may keep in its preference store (localStorage on the web): the six of the
 * child on screen, and the remembered children a parent can switch between.
 */
export const STORED_KEYS = [
  'username',
  'studentName',
  'className',
  'studentId',
  'classId',
  'remember_me',
  'remembered_students',
];

/** The parent's language, which the device keeps whoever signs in (once a language was chosen). */
export const LANGUAGE_KEY = 'language';

/** The IndexedDB database and object store of the saved copies of the server's answers. */
export const SAVED_COPIES = { database: 'tavrin-saved-copies', store: 'copies' } as const;

/**
 * Every entry of every IndexedDB database of the page, as [database/store key, value as text].
 * Databases are only listed, never made, so looking leaves no trace.
 */
export function indexedDbEntries(page: Page): Promise<[string, string][]> {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
      });
    const found: [string, string][] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        keys.forEach((key, i) => {
          const value: unknown = values[i];
          found.push([
            `${name}/${storeName}/${typeof key === 'string' ? key : JSON.stringify(key)}`,
            typeof value === 'string' ? value : JSON.stringify(value),
          ]);
        });
      }
      db.close();
    }
    return found;
  });
}

/** Fails the test when a password shows up in the console, the device store or any other request. */
async function expectNoSecretsLeaked(page: Page, consoleLines: string[], control: SchoolServerControl) {
  const leaks = (text: string) =>
    DEMO_PASSWORDS.filter((password) => text.includes(password) || text.includes(encodeURIComponent(password)));
  expect(consoleLines.flatMap(leaks), 'passwords in the console').toEqual([]);
  if (!page.isClosed() && page.url().startsWith('http')) {
    const stored = await page
      .evaluate(() => Object.entries(localStorage) as [string, string][])
      .catch(() => [] as [string, string][]);
    expect(
      stored.filter(([key]) => !STORED_KEYS.includes(key) && key !== LANGUAGE_KEY),
      'keys outside the six and the language',
    ).toEqual([]);
    expect(
      stored.flatMap(([, value]) => leaks(value)),
      'passwords in the device store',
    ).toEqual([]);
    const copies = await indexedDbEntries(page).catch(() => [] as [string, string][]);
    expect(
      copies.flatMap(([key, value]) => leaks(key + value)),
      'passwords in the saved copies',
    ).toEqual([]);
  }
  const requests = (await control.requests()).filter((request) => request.path !== '/app/cd/login.aspx');
  expect(
    requests.flatMap((request) => leaks(request.url)),
    'passwords in other requests',
  ).toEqual([]);
}

interface WorkerFixtures {
  schoolUrl: string;
  /** The lines the worker's school server logs, one per finished request. */
  schoolLog: string[];
}

interface TestFixtures {
  /** The demo school server's test control, reset before each test. */
  server: SchoolServerControl;
  /** Page errors and unhandled promise rejections seen during the test; each one fails it. */
  pageErrors: string[];
}

const distDir = path.resolve(__dirname, '../../dist');

export const test = base.extend<TestFixtures, WorkerFixtures>({
  schoolLog: [async ({}, use) => use([]), { scope: 'worker' }],
  schoolUrl: [
    async ({ schoolLog }, use) => {
      const server = createSchoolServer({
        distDir,
        testControl: true,
        log: (line) => schoolLog.push(line),
        // A delayed answer the app gave up on does not keep the worker alive.
        schedule: (ms, run) => void setTimeout(run, ms).unref(),
        // A still clock: the feed items published later in a run never appear in the middle of a test.
        clock: () => 0,
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ schoolUrl }, use) => use(schoolUrl),
  server: async ({ schoolUrl, schoolLog }, use) => {
    const control = new SchoolServerControl(schoolUrl, schoolLog);
    await control.reset();
    await use(control);
  },
  pageErrors: async ({}, use) => use([]),
  page: async ({ page, pageErrors, server }, use) => {
    const consoleLines: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      consoleLines.push(message.text());
      if (message.type() === 'error' && /unhandled|uncaught/i.test(message.text())) {
        pageErrors.push(`console: ${message.text()}`);
      }
    });
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`Unhandled rejection: ${String(event.reason)}`);
      });
    });
    await use(page);
    expect(pageErrors, 'no page error or unhandled rejection').toEqual([]);
    await expectNoSecretsLeaked(page, consoleLines, server);
  },
});

export { expect };

/** Signs in, then opens the app on a route by its address, the way a link from outside does. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await signIn(page);
  await page.goto(route);
}

/** Signs the demo student in from the login screen and waits for the dashboard. */
export async function signIn(
  page: Page,
  {
    username = DEMO_STUDENT.username,
    password = DEMO_STUDENT.password,
    remember = false,
  }: { username?: string; password?: string; remember?: boolean } = {},
): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  if (remember) await page.getByRole('checkbox', { name: 'Remember Me' }).check();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Student Dashboard')).toBeVisible();
}

/** The demo server's four children, as the device lists them once each was added with "Add a child". */
export const DEMO_FAMILY = [
  { admno: '1001', studentName: 'Aarav Sharma', className: 'VII', studentId: '3107', classId: '7' },
  { admno: '1002', studentName: 'Diya Verma', className: 'IX', studentId: '3088', classId: '9' },
  { admno: '1003', studentName: 'Kabir Singh', className: 'IV', studentId: '3215', classId: '4' },
  { admno: '1004', studentName: 'Anaya Sharma', className: 'II', studentId: '3342', classId: '2' },
] as const;

/**
 * Aarav signed in with "Remember Me", and the device remembering the given children beside him,
 * as if each had been added: written to the device's list and read by a reload, which is quicker
 * than a login per child.
 */
export async function signInFamily(page: Page, family: readonly object[] = DEMO_FAMILY): Promise<void> {
  await signIn(page, { remember: true });
  await page.evaluate((children) => localStorage.setItem('remembered_students', JSON.stringify(children)), family);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Switch child' })).toBeVisible();
}

/** From now on the notice board has these notices more than the demo school's, at the top. */
export async function publishNotices(server: SchoolServerControl, ...notices: object[]): Promise<void> {
  const path = '/app/cd/NoticeList.aspx';
  const today = (await (await fetch(`${server.url}${path}`)).json()) as { data: { notices: unknown[] } };
  await server.answer({
    path,
    body: {
      success: true,
      statusCode: 200,
      message: 'Records found',
      data: { notices: [...notices, ...today.data.notices] },
    },
  });
}

/** Opens a dashboard card by its title as the card shows it. */
export async function openCard(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title.toUpperCase() }).click();
}

/** The background colour of the notice on screen with the given text. */
function backgroundOf(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .last()
    .evaluate((node) => {
      for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
        const color = getComputedStyle(el).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return '';
    });
}

/** Waits for a notice with the text to show in the colour of its kind. */
export async function expectNotice(page: Page, text: string, color: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  // The notice fades in; its colour is read once it has settled.
  await expect.poll(() => backgroundOf(page, text)).toBe(color);
}

/** Notice colours as the browser reports them. */
export const NOTICE_RED = 'rgb(239, 83, 80)';
export const NOTICE_BLUE = 'rgb(66, 165, 245)';

/** Takes a screenshot for a person to look at (git-ignored). */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.resolve(__dirname, '../.artifacts', `${name}.png`) });
}

/** Pulls the screen's list down with the mouse from near the top of its body, as a thumb would. */
export async function pullToRefresh(page: Page): Promise<void> {
  const x = 200;
  const y = 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 0; dy <= 300; dy += 20) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

/**
 * Keeps every number the app sets on its icon (the Badging API), in order, from the page's next
 * load on; the returned call reads them.
 */
export async function recordBadges(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const record = window as unknown as { badges: number[] };
    record.badges = [];
    Object.assign(navigator, {
      setAppBadge: (count: number) => Promise.resolve(void record.badges.push(count)),
      clearAppBadge: () => Promise.resolve(void record.badges.push(0)),
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { badges: number[] }).badges]);
}

/**
 * Keeps the text of every notice the page shows, in order, from its next page load on: a notice is
 * gone two seconds after it shows, so a check made later would not see it.
 */
export async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const seen = new WeakSet<Element>();
    (window as unknown as { noticesShown: string[] }).noticesShown = shown;
    new MutationObserver(() => {
      for (const notice of Array.from(document.querySelectorAll('[role="alert"]'))) {
        if (seen.has(notice)) continue;
        seen.add(notice);
        shown.push(notice.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { noticesShown: string[] }).noticesShown]);
}

/**
 * Keeps which of `texts` and of the elements `selectors` match the page ever held, from its next
 * page load on, so that a test can say something never showed once the moment it could have has
 * passed, without waiting a fixed time.
 */
export async function recordAppearances(
  page: Page,
  { texts = [], selectors = [] }: { texts?: string[]; selectors?: string[] },
): Promise<() => Promise<string[]>> {
  await page.addInitScript(
    ({ texts, selectors }) => {
      const appeared = new Set<string>();
      (window as unknown as { appeared: Set<string> }).appeared = appeared;
      const look = () => {
        const body = document.body?.textContent ?? '';
        for (const text of texts) if (body.includes(text)) appeared.add(text);
        for (const selector of selectors) if (document.querySelector(selector)) appeared.add(selector);
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { texts, selectors },
  );
  return () => page.evaluate(() => [...(window as unknown as { appeared: Set<string> }).appeared]);
}

/** No notice is on screen. */
export async function expectNoNotice(page: Page): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/**
 * Tells the app's tab that it is hidden or shown again, as the browser does when a person switches
 * to another tab and back. Headless Chromium keeps every tab visible and focused, so the switch is
 * told through the page's own visibility state and event.
 */
export async function setTabVisibility(page: Page, visibility: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}
