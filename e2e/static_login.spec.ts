import type { Page } from '@playwright/test';

import { DEMO_STUDENT, expect, test } from './support/fixtures';
import { afterPaint, holdStartUpScript } from './support/held_answer';

/** Waits until the login has come alive: it has pressed again what the page kept. */
async function loginAlive(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Record<string, unknown>).tavrinReplayPresses === null);
  await afterPaint(page);
}

/** The console's errors (React reports a page it could not hydrate there). */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('the login as the page HTML', () => {
  test('the login and the splash are in their pages HTML, and the hydrated login does not move', async ({
    page,
    browser,
    request,
    baseURL,
  }) => {
    const login = await (await request.get('/login')).text();
    expect(login).toContain('STUDENT LOGIN');
    expect(login).toContain('aria-label="Username"');
    expect(login).toContain('font-display:swap');
    expect(await (await request.get('/splash')).text()).toContain('data-prerendered="splash"');
    expect(await (await request.get('/')).text()).toContain('data-prerendered="splash"');
    // Any other address is the app's empty page, drawn by the app.
    expect(await (await request.get('/student/profile')).text()).toContain('<div id="root"></div>');

    const noScript = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const still = await noScript.newPage();
    await still.goto('/login');
    await expect(still.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(still.getByLabel('Username')).toBeEditable();
    await expect(still.getByRole('button', { name: 'Login' })).toBeVisible();
    await noScript.close();

    const errors = consoleErrors(page);
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const release = await holdStartUpScript(page);
    await page.goto('/login', { waitUntil: 'commit' });
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    await release();
    await loginAlive(page);
    await page.evaluate(() => document.fonts.ready);
    await afterPaint(page);
    const shift = await page.evaluate(() =>
      (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0),
    );
    expect(shift).toBeLessThanOrEqual(0.02);
    // The start's own login is alive: the keyboard user starts from its title.
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeFocused();

    // The splash's page is hydrated too, and fills in with the school's address.
    const releaseSplash = await holdStartUpScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#root[data-prerendered="splash"]')).toBeAttached();
    await releaseSplash();
    await expect(page.getByText('Tavrin Public School, Plot 4, Sector 12')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('typing, the caret and a tick made before the script arrives are kept', async ({ page }) => {
    const errors = consoleErrors(page);
    const release = await holdStartUpScript(page);
    await page.goto('/login', { waitUntil: 'commit' });
    const password = page.getByLabel('Password', { exact: true });
    await page.getByLabel('Username').pressSequentially('1001');
    await password.pressSequentially('tavrn123');
    await page.getByRole('checkbox', { name: 'Show password' }).click();
    await password.click();
    await password.press('End');
    for (let i = 0; i < 4; i++) await password.press('ArrowLeft');

    await release();
    await loginAlive(page);
    await expect(page.getByLabel('Username')).toHaveValue('1001');
    await expect(password).toHaveValue('tavrn123');
    await expect(password).toBeFocused();
    await expect(page.getByRole('checkbox', { name: 'Show password' })).toBeChecked();
    // Shown: no longer a password input.
    await expect(password).not.toHaveAttribute('type', 'password');
    // The caret is where it was: the next key goes there.
    await password.press('i');
    await expect(password).toHaveValue('tavrin123');
    expect(errors).toEqual([]);
  });

  test('a Login pressed before the script arrives signs in once', async ({ page, server }) => {
    const errors = consoleErrors(page);
    const release = await holdStartUpScript(page);
    await page.goto('/login', { waitUntil: 'commit' });
    await page.getByLabel('Username').fill(DEMO_STUDENT.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_STUDENT.password);
    await page.getByRole('checkbox', { name: 'Remember Me' }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Login' }).click();

    await release();
    await loginAlive(page);
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    expect(await server.requestsTo('/app/cd/login.aspx')).toHaveLength(1);
    // Remembered, as ticked: a new start at /login opens the dashboard, never showing the login
    // its HTML holds.
    const releaseAgain = await holdStartUpScript(page);
    await page.goto('/login', { waitUntil: 'commit' });
    // Past the page's own script after the root element: the start-up script's tag is parsed.
    await expect(page.locator('script[src*="/_expo/static/js/web/index-"]')).toBeAttached();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toHaveCount(0);
    await releaseAgain();
    await expect(page.getByText('Student Dashboard')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
