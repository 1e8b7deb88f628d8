// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G) of the login and
// the dashboard, in Debian's Chromium run headless.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The audit's total blocking time: main-thread time past 50 ms per task, first paint to interactive. */
  totalBlockingMs: number;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const runFile = promisify(execFile);
const LIGHTHOUSE_CLI = path.resolve(__dirname, '../node_modules/lighthouse/cli/index.js');

/**
 * Scores 0 to 100 of one address; `prefs` are stored for the origin first (a signed-in student),
 * as the app stores them. Fails when the page the audit ended on is not the one asked for (a
 * student's screen that sent the audit to the login).
 */
export async function lighthouseScores(
  url: string,
  prefs: Record<string, string | boolean> = {},
): Promise<LighthouseScores> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const chrome = await chromeLauncher.launch({
    chromePath,
    // As root (CI here) Chromium starts only without its sandbox, as Playwright also runs it.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    if (Object.keys(prefs).length > 0) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await (browser.contexts()[0] ?? (await browser.newContext())).newPage();
      // An answer of the server that is not the app, so nothing of the app is cached before the audit.
      await page.goto(`${new URL(url).origin}/app/cd/none.aspx`);
      await page.evaluate((stored) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
      }, prefs);
      await page.close();
      await browser.close();
    }
    // Lighthouse runs as its own node process: it sends functions into the page as source text,
    // which code loaded through tsx would not survive.
    const args = [
      LIGHTHOUSE_CLI,
      url,
      `--port=${chrome.port}`,
      '--output=json',
      '--quiet',
      `--only-categories=${CATEGORIES.join(',')}`,
    ];
    // The stored sign-in must survive the audit's reset.
    if (Object.keys(prefs).length > 0) args.push('--disable-storage-reset');
    // Not a blocking call: the server being audited runs in this process.
    const { stdout } = await runFile(process.execPath, args, { maxBuffer: 64 * 1024 * 1024 });
    const report = JSON.parse(stdout) as {
      finalDisplayedUrl: string;
      categories: Record<string, { score: number | null }>;
      audits: Record<string, { numericValue?: number }>;
    };
    const ended = new URL(report.finalDisplayedUrl).pathname;
    if (ended !== new URL(url).pathname) throw new Error(`the audit of ${url} ended on ${ended}`);
    const categories = report.categories;
    const score = (id: string) => Math.round((categories[id]?.score ?? NaN) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      totalBlockingMs: report.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}
