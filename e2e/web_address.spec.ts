import type { Page } from '@playwright/test';

import { expect, openCard, signIn, test } from './support/fixtures';

const dashboard = (page: Page) => expect(page.getByRole('heading', { name: 'Student Dashboard' })).toBeVisible();
const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();

test.describe('the address follows the screens', () => {
  test('each screen shows its route, a reload stays on it, and back and forward walk the stack', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/student\/dashboard$/);
    await openCard(page, 'View Fee Receipts');
    await expect(page).toHaveURL(/\/student\/fee-list$/);
    await page.getByRole('button', { name: /^April Paid/ }).click();
    await heading(page, 'Fee Details');
    await expect(page).toHaveURL(/\/student\/fee-detail$/);

    await page.goBack();
    await heading(page, 'Fee Management');
    await expect(page).toHaveURL(/\/student\/fee-list$/);
    await page.goBack();
    await dashboard(page);
    await page.goForward();
    await heading(page, 'Fee Management');
    await expect(page).toHaveURL(/\/student\/fee-list$/);

    await page.reload();
    await heading(page, 'Fee Management');
    await expect(page.getByText('April').first()).toBeVisible();
  });
});
