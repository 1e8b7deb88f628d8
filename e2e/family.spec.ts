import type { Page } from '@playwright/test';

import { expect, openCard, signIn, test } from './support/fixtures';

const ASSIGNMENTS = '/app/cd/Assignments.aspx';

/** The usual login, for another child, from the dashboard's "Add a child". */
async function addChild(page: Page, username: string, password: string, remember: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Add a child' }).click();
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  if (remember) await page.getByRole('checkbox', { name: 'Remember Me' }).check();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Student Dashboard')).toBeVisible();
}

/** The dashboard's line naming whose school days these are. */
const whose = (page: Page, text: string) => page.getByText(text, { exact: false }).first();

async function switchTo(page: Page, child: string): Promise<void> {
  await page.getByRole('button', { name: 'Switch child' }).click();
  await page.getByRole('button', { name: child }).click();
  await expect(page.getByText('Student Dashboard')).toBeVisible();
}

async function logout(page: Page, choice: 'Logout' | 'Log out all'): Promise<void> {
  await openCard(page, 'Logout');
  await page.getByRole('button', { name: choice, exact: true }).click();
}

test.describe('several children on one phone', () => {
  test('two children added and switched, each with its own lists; one logged out, the other still there', async ({
    page,
    server,
  }) => {
    await signIn(page, { remember: true });
    await expect(whose(page, 'Aarav Sharma')).toBeVisible();
    // Nobody else is remembered yet: there is nothing to switch to.
    await expect(page.getByRole('button', { name: 'Switch child' })).toHaveCount(0);
    await addChild(page, '1004', 'anaya2026', true);
    await expect(whose(page, 'Anaya Sharma')).toBeVisible();

    // The switch offers the other child by name and class; no login request goes out for it.
    const logins = (await server.requestsTo('/app/cd/login.aspx')).length;
    await page.getByRole('button', { name: 'Switch child' }).click();
    await expect(page.getByRole('button', { name: 'Aarav Sharma, class VII' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Anaya Sharma, class/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Aarav Sharma, class VII' }).click();
    await expect(whose(page, 'Aarav Sharma')).toBeVisible();
    expect(await server.requestsTo('/app/cd/login.aspx')).toHaveLength(logins);

    // Each child's own class and admission number: the preferences of the child on screen.
    await openCard(page, 'Assignments');
    await expect(page.getByText('Mathematics', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await switchTo(page, 'Anaya Sharma, class II');
    await openCard(page, 'Assignments');
    await expect(page.getByText('English', { exact: true })).toBeVisible();
    // Aarav's list (and its count on his dashboard) asked for class VII; Anaya's asks for class II.
    const classes = (await server.requestsTo(ASSIGNMENTS)).map((request) => request.query);
    expect(classes.at(-1)).toBe('?classname=II');
    expect(new Set(classes)).toEqual(new Set(['?classname=VII', '?classname=II']));
    await page.getByRole('button', { name: 'Back' }).click();

    // A reload keeps the child on screen, and the other in the switch.
    await page.reload();
    await expect(whose(page, 'Anaya Sharma')).toBeVisible();

    // Logout signs out Anaya only: Aarav's dashboard is next, with nobody left to switch to.
    await logout(page, 'Logout');
    await expect(whose(page, 'Aarav Sharma')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Switch child' })).toHaveCount(0);
    const children = await page.evaluate(() => localStorage.getItem('remembered_students'));
    expect(children).toContain('"admno":"1001"');
    expect(children).not.toContain('1004');
    await page.reload();
    await expect(whose(page, 'Aarav Sharma')).toBeVisible();
  });

  test('a child signed in without "Remember Me" is never offered, and goes when another is switched to', async ({
    page,
  }) => {
    await signIn(page, { remember: true });
    await addChild(page, '1002', 'p&ss+w#rd%1', false);
    await expect(whose(page, 'Diya Verma')).toBeVisible();
    // Diya is not remembered: she cannot add a child, and the switch offers Aarav alone.
    await expect(page.getByRole('button', { name: 'Add a child' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Switch child' }).click();
    await expect(page.getByRole('dialog', { name: 'Switch child' }).getByRole('button')).toHaveText([
      'Aarav Sharma, class VII',
      'Cancel',
    ]);
    await page.getByRole('button', { name: 'Aarav Sharma, class VII' }).click();
    await expect(whose(page, 'Aarav Sharma')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Switch child' })).toHaveCount(0);
    const tabStored = await page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
    expect(tabStored).not.toContain('1002');
    expect(tabStored).not.toContain('Diya');
  });

  test('"Log out all" signs every child out and leaves the login', async ({ page }) => {
    await signIn(page, { remember: true });
    await addChild(page, '1004', 'anaya2026', true);
    await logout(page, 'Log out all');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });
});
