// Long lists scrolled to their end: the longest frame on the way, and the most elements the page
// held, which stays flat while the list virtualises.
import type { BenchSession } from './browser';
import { firstSeen, pageWatchingFor } from './browser';

export interface ListScenario {
  route: string;
  path: string;
  body: (count: number) => unknown;
  firstText: string;
  lastText: (count: number) => string;
}

export interface ScrollFigures {
  longestFrame: number;
  mostElements: number;
  reachedEnd: boolean;
}

export async function scrollToEnd(
  session: BenchSession,
  scenario: ListScenario,
  count: number,
): Promise<ScrollFigures> {
  await session.answer({ path: scenario.path, body: scenario.body(count) });
  const page = await pageWatchingFor(session, scenario.firstText, { username: '1001', className: 'VII' });
  try {
    await page.goto(`${session.url}${scenario.route}`);
    await firstSeen(page);
    await page.waitForTimeout(500);
    return await page.evaluate(
      (lastText) =>
        new Promise<ScrollFigures>((resolve) => {
          const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter(
            (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
          );
          const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
          if (!list) return resolve({ longestFrame: NaN, mostElements: NaN, reachedEnd: false });
          const started = performance.now();
          let last = started;
          let longestFrame = 0;
          let mostElements = 0;
          const step = () => {
            const now = performance.now();
            longestFrame = Math.max(longestFrame, now - last);
            last = now;
            mostElements = Math.max(mostElements, document.getElementsByTagName('*').length);
            const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
            if (atEnd && document.body.textContent?.includes(lastText)) {
              return resolve({ longestFrame, mostElements, reachedEnd: true });
            }
            if (now - started > 120_000) return resolve({ longestFrame, mostElements, reachedEnd: false });
            list.scrollTop += list.clientHeight;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      scenario.lastText(count),
    );
  } finally {
    await page.context().close();
  }
}
