/*
 * Checks that a screen still waiting for its data can be left by the back arrow, and that no
 * loading overlay follows the user to the dashboard.
 */
import { expect, openCard, signIn, test } from './support/fixtures';

test.describe('a way out of every wait', () => {
  test('on a server that hangs, the back arrow above the overlay leaves the screen at once', async ({
    page,
    server,
  }) => {
    await signIn(page);
    // Twenty seconds outlasts the click's 3-second limit, so the arrow must work mid-wait.
    await server.answer({ path: '/app/cd/FeePaidList.aspx', delayMs: 20_000, times: 1 });
    await openCard(page, 'View Fee Receipts');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // A real click, which lands on whatever lies on top at the arrow's place.
    await page.getByRole('button', { name: 'Back' }).click({ timeout: 3_000 });
    await expect(page.getByRole('heading', { name: 'Student Dashboard' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});
