// News items built to be hard on the app: a headline of 200 KB of "<" and a body of 5 MB, each
// timed from the list's answer to the first card painted, beside an ordinary item in the same run.
import { answerArrived, type BenchSession, firstSeen, median, pageWatchingFor } from './browser';

const ROUTE = '/student/news';
const PATH = '/app/cd/newsList.aspx';
/** The card's date: it paints with the card, whatever the headline holds. */
const DATE = '21/12/2026';
const HEADLINE = '<p><b>Annual Sports Day</b> on 20 December</p>';
const BODY = '<p>The school ground opens at 8:00 for the <b>Annual Sports Day</b>.</p>';

const item = (headlines: string, newsdetails: string) => ({
  id: 1,
  headlines,
  newsdetails,
  createdon: DATE,
  hasattachments: false,
  attachments: null,
});

/** A body of about `bytes` bytes of ordinary paragraphs. */
const longBody = (bytes: number) => BODY.repeat(Math.ceil(bytes / BODY.length));

const items = {
  ordinary: item(HEADLINE, BODY),
  longHeadline: item('<'.repeat(200 * 1024), BODY),
  bigBody: item(HEADLINE, longBody(5 * 1024 * 1024)),
};

async function answerToFirstCard(session: BenchSession, news: unknown): Promise<number> {
  await session.answer({ path: PATH, body: { success: true, statusCode: 200, message: 'OK', data: { news: [news] } } });
  const page = await pageWatchingFor(session, DATE, { username: '1001' });
  await page.goto(`${session.url}${ROUTE}`);
  const painted = await firstSeen(page);
  const arrived = await answerArrived(page, PATH);
  await page.context().close();
  return painted - arrived;
}

/** Median ms from the answer to the first card for each item, measured side by side. */
export async function hostileNewsBench(
  session: BenchSession,
  runs: number,
): Promise<{ ordinary: number; longHeadline: number; bigBody: number }> {
  return {
    ordinary: await median(runs, () => answerToFirstCard(session, items.ordinary)),
    longHeadline: await median(runs, () => answerToFirstCard(session, items.longHeadline)),
    bigBody: await median(runs, () => answerToFirstCard(session, items.bigBody)),
  };
}
