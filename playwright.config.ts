/*
 * Looks for a Chromium executable before any test is configured and ends the process with status 1
 * when there is none. Otherwise its path goes into the launch options used for the spec files
 * under e2e.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from './e2e/support/chromium';

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

/** The browser suite: the real web build in Chromium against the demo school server. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: chromium, args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'off',
  },
});
