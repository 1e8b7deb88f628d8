import type { Page, Request, Route } from '@playwright/test';

/** One request of the app to the school, kept back in the browser until the test lets it go. */
export interface HeldAnswer {
  /** Settles once the app has sent the request. */
  readonly sent: Promise<void>;
  /** Settles once the app has given up this very request while it was held (it failed in the browser). */
  readonly abandoned: Promise<void>;
  /** Lets the request through to the school server and waits until the app has its answer and has drawn it. */
  release(): Promise<void>;
  /** Lets the request go when the app may have abandoned it meanwhile, and waits for the next paint. */
  letGo(): Promise<void>;
}

/** Holds the app's next request to `pathname`, so that its answer comes as late as the test wants. */
export async function holdAnswer(page: Page, pathname: string): Promise<HeldAnswer> {
  let held: Route | undefined;
  let onSent: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => (onSent = resolve));
  let onAbandoned: () => void = () => undefined;
  const abandoned = new Promise<void>((resolve) => (onAbandoned = resolve));
  // Another request to the same address (the dashboard's counts) failing does not count.
  const failed = (request: Request) => {
    if (held !== undefined && request === held.request()) {
      page.off('requestfailed', failed);
      onAbandoned();
    }
  };
  page.on('requestfailed', failed);
  await page.route(
    (url) => url.pathname === pathname,
    (route) => {
      held = route;
      onSent();
    },
    { times: 1 },
  );
  return {
    sent,
    abandoned,
    async release() {
      await sent;
      if (!held) throw new Error(`no request to ${pathname} was held`);
      const request = held.request();
      await held.continue();
      const response = await request.response();
      if (!response) throw new Error(`the request to ${pathname} got no answer`);
      await response.finished();
      await afterPaint(page);
    },
    async letGo() {
      await sent;
      await held?.continue().catch(() => undefined);
      await afterPaint(page);
    },
  };
}

/**
 * Waits until the page has run the work it has queued so far and painted the result: what the app
 * does with an event (an answer, a press) comes in the page's next tasks, and its drawing in the
 * next frame. The page's own timers and frames must be running (no paused page clock).
 */
export function afterPaint(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0);
      }),
  );
}

/** Keeps the start-up script back, so the page is its HTML alone until the returned call lets it go. */
export async function holdStartUpScript(page: Page): Promise<() => Promise<void>> {
  let held: Route | undefined;
  let arrived: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/,
    (route) => {
      held = route;
      arrived();
    },
    { times: 1 },
  );
  return async () => {
    await asked;
    await held?.continue();
  };
}

/** Holds every request matching `pattern` in the browser until the returned call lets them go. */
export async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
