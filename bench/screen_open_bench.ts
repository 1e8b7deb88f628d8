// A remembered student's dashboard under the phone profile: a card pressed as soon as the
// dashboard shows on a cold start (empty cache, the rest of the app still on its way) until the
// screen it opens is painted, the same with the browser's cache warm, and each screen's first open
// against its second once the app runs.
import type { BrowserContext, Page } from 'playwright-core';

import type { BenchSession } from './browser';
import { phonePage, type Spread, spread } from './phone_profile';

/** The six keys a remembered sign-in of the demo student 1001 stores. */
export const REMEMBERED_STUDENT = {
  username: '1001',
  studentName: 'Aarav Sharma',
  className: 'VII',
  studentId: '3107',
  classId: '7',
  remember_me: true,
};

/** Each card of the dashboard and the title of the screen it opens. */
export const SCREENS: readonly { card: string; title: string }[] = [
  { card: 'Fee Payment', title: 'Due Fee Details' },
  { card: 'View Fee Receipts', title: 'Fee Management' },
  { card: 'Latest News', title: 'School News' },
  { card: 'Notice Board', title: 'Notices' },
  { card: 'Announcements', title: 'Announcements' },
  { card: 'Teacher Messages', title: 'Teacher Mesages' },
  { card: 'Assignments', title: 'Assignments' },
  { card: 'Profile', title: 'Profile' },
];
const DASHBOARD_TITLE = 'Student Dashboard';
/** The card pressed on a cold start: a screen a dashboard opens most. */
const COLD_CARD = SCREENS.find((screen) => screen.card === 'Profile') ?? { card: 'Profile', title: 'Profile' };

/**
 * Notes the last press, and gives `__titlePainted(title)`: the time from that press to the first
 * frame painted after a heading with that title shows, watched without polling.
 */
const WATCH = `(function () {
  addEventListener('pointerdown', function () { window.__pressedAt = performance.now(); }, true);
  function shown(title) {
    var headings = document.querySelectorAll('[role="heading"]');
    for (var i = 0; i < headings.length; i++) {
      if (headings[i].textContent === title && headings[i].getClientRects().length > 0) return true;
    }
    return false;
  }
  window.__titleShown = shown;
  window.__titlePainted = function (title) {
    return new Promise(function (resolve) {
      function done() { requestAnimationFrame(function () { resolve(performance.now() - window.__pressedAt); }); }
      if (shown(title)) return done();
      var observer = new MutationObserver(function () { if (shown(title)) { observer.disconnect(); done(); } });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  };
})();`;

interface Watched {
  __titlePainted(title: string): Promise<number>;
  __titleShown(title: string): boolean;
}

async function rememberedContext(session: BenchSession): Promise<BrowserContext> {
  // No service worker: its install would fetch the shell alongside what is being measured.
  const context = await session.browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  await context.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    REMEMBERED_STUDENT as Record<string, unknown>,
  );
  await context.addInitScript({ content: WATCH });
  return context;
}

const shows = (page: Page, title: string) =>
  page.waitForFunction((wanted) => (window as unknown as Watched).__titleShown(wanted), title, {
    timeout: 120_000,
    polling: 100,
  });
const gone = (page: Page, title: string) =>
  page.waitForFunction((wanted) => !(window as unknown as Watched).__titleShown(wanted), title, {
    timeout: 60_000,
    polling: 100,
  });

/** Presses the card and gives the time until its screen is painted. */
async function open(page: Page, card: string, title: string): Promise<number> {
  const painted = page.evaluate((wanted) => (window as unknown as Watched).__titlePainted(wanted), title);
  await page.getByRole('button', { name: card.toUpperCase() }).click({ timeout: 120_000 });
  return painted;
}

async function back(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await gone(page, title);
  await shows(page, DASHBOARD_TITLE);
}

/** The dashboard, opened by its address, pressed as soon as its title shows. */
async function pressAtStart(page: Page, url: string): Promise<number> {
  await page.goto(`${url}/student/dashboard`, { waitUntil: 'commit', timeout: 120_000 });
  await shows(page, DASHBOARD_TITLE);
  return open(page, COLD_CARD.card, COLD_CARD.title);
}

export interface ScreenOpens {
  coldPress: Spread;
  warmPress: Spread;
  /** Per screen, over the runs: its first open, its second, and the first less the second, run by run. */
  screens: { card: string; first: Spread; second: Spread; extra: Spread }[];
}

export async function screenOpens(session: BenchSession, runs: number): Promise<ScreenOpens> {
  const cold: number[] = [];
  const warm: number[] = [];
  const firsts = new Map<string, number[]>(SCREENS.map(({ card }) => [card, []]));
  const seconds = new Map<string, number[]>(SCREENS.map(({ card }) => [card, []]));
  for (let run = 0; run < runs; run++) {
    const context = await rememberedContext(session);
    try {
      const first = await phonePage(context);
      cold.push(await pressAtStart(first, session.url));
      await first.close();
      const again = await phonePage(context);
      warm.push(await pressAtStart(again, session.url));
      await again.close();

      // The app running, with every file of its code in the cache: each screen opened twice.
      const page = await phonePage(context);
      await page.goto(`${session.url}/student/dashboard`, { timeout: 120_000 });
      await shows(page, DASHBOARD_TITLE);
      await page.waitForLoadState('networkidle', { timeout: 120_000 });
      for (const { card, title } of SCREENS) {
        firsts.get(card)?.push(await open(page, card, title));
        await back(page, title);
        seconds.get(card)?.push(await open(page, card, title));
        await back(page, title);
      }
      await page.close();
    } finally {
      await context.close();
    }
  }
  return {
    coldPress: spread(cold),
    warmPress: spread(warm),
    screens: SCREENS.map(({ card }) => {
      const one = firsts.get(card) ?? [];
      const two = seconds.get(card) ?? [];
      return { card, first: spread(one), second: spread(two), extra: spread(one.map((ms, i) => ms - (two[i] ?? NaN))) };
    }),
  };
}
