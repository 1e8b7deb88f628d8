// The saved copies of the server's answers, in the production web build: how long a 10,000-item
// feed takes to write into and read back from the browser's store, and how soon a failed load
// paints the first saved card, next to the same list painted from the network.
import type { Page } from 'playwright-core';

import { answerArrived, type BenchSession, firstSeen, pageWatchingFor } from './browser';
import { feedScenario } from './scenarios';

const DATABASE = 'tavrin-saved-copies';
const STORE = 'copies';
const RUNS = 3;

export interface SavedCopyRow {
  figure: string;
  value: string;
  next?: string;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Writes a copy of the feed's data as the app keeps it, reads it back and decodes it, in the page. */
async function writeAndReadBack(page: Page, count: number): Promise<{ write: number; read: number; bytes: number }> {
  const data = (feedScenario.body(count) as { data: unknown }).data;
  return page.evaluate(
    async ({ data: payload, database, store }) => {
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        });
      const open = indexedDB.open(database);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const db = await done(open);
      const key = '#bench /app/cd/announcementList.aspx';
      const startWrite = performance.now();
      const text = JSON.stringify({ savedAt: Date.now(), data: payload });
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).put(text, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      });
      const write = performance.now() - startWrite;
      const startRead = performance.now();
      const back = (await done(db.transaction(store, 'readonly').objectStore(store).get(key))) as string;
      JSON.parse(back);
      const read = performance.now() - startRead;
      db.close();
      return { write, read, bytes: text.length };
    },
    { data, database: DATABASE, store: STORE },
  );
}

/** Whether the app has written its copy of the feed for the bench student. */
function copyWritten(page: Page): Promise<boolean> {
  return page.evaluate(
    async ({ database, store }) => {
      const known = (await indexedDB.databases()).some((db) => db.name === database);
      if (!known) return false;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
      });
      if (!db.objectStoreNames.contains(store)) return false;
      const count = await new Promise<number>((resolve) => {
        const request = db.transaction(store, 'readonly').objectStore(store).count();
        request.onsuccess = () => resolve(request.result);
      });
      db.close();
      return count > 0;
    },
    { database: DATABASE, store: STORE },
  );
}

/**
 * The feed loaded from the network (answer to first card), then, in the same browser profile with
 * the server failing, loaded again (failure to first saved card).
 */
async function networkThenSaved(session: BenchSession, count: number): Promise<{ network: number; saved: number }> {
  await session.answer({ path: feedScenario.path, body: feedScenario.body(count) });
  const first = await pageWatchingFor(session, feedScenario.firstText, { username: '1001' });
  await first.goto(`${session.url}${feedScenario.route}`);
  const network = (await firstSeen(first)) - (await answerArrived(first, feedScenario.path));
  for (let tries = 0; !(await copyWritten(first)) && tries < 200; tries++) await first.waitForTimeout(50);

  await session.answer({ path: feedScenario.path, status: 500, body: { success: false, message: 'down' } });
  const second = await first.context().newPage();
  await second.goto(`${session.url}${feedScenario.route}`);
  const saved = (await firstSeen(second)) - (await answerArrived(second, feedScenario.path));
  await first.context().close();
  return { network, saved };
}

export async function savedCopyRows(session: BenchSession): Promise<SavedCopyRow[]> {
  const page = await pageWatchingFor(session, 'Tavrin');
  await page.goto(`${session.url}/`);
  const trips: { write: number; read: number; bytes: number }[] = [];
  for (let i = 0; i < RUNS; i++) trips.push(await writeAndReadBack(page, 10_000));
  await page.context().close();
  const middle = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

  const runs: { network: number; saved: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await networkThenSaved(session, 10_000));
  return [
    {
      figure: 'saved copy of 10,000 feed items: write / read back',
      value: `${ms(middle(trips.map((t) => t.write)))} / ${ms(middle(trips.map((t) => t.read)))}`,
      next: `${((trips[0]?.bytes ?? 0) / 1024 / 1024).toFixed(1)} MB of text`,
    },
    {
      figure: 'announcements, 10,000: failure to first saved card',
      value: ms(middle(runs.map((r) => r.saved))),
      next: `from the network: ${ms(middle(runs.map((r) => r.network)))}`,
    },
  ];
}
