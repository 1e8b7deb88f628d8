import type { Page } from '@playwright/test';

import { DEMO_FAMILY, expect, openCard, signIn, test } from './support/fixtures';

const ASSIGNMENTS = '/app/cd/Assignments.aspx';

/** The login that "Add a child" opens, for another child, who is remembered without being asked. */
async function addChild(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a child' }).click();
  await expect(page.getByRole('heading', { name: 'Add a child' })).toBeVisible();
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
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
    await addChild(page, '1004', 'anaya2026');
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
    // The list's subject (the dashboard under it has a language called English too).
    await expect(page.getByRole('article').getByText('English', { exact: true })).toBeVisible();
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
    // Diya signs in without "Remember Me" in one tab, Aarav with it in another.
    await signIn(page, { username: '1002', password: 'p&ss+w#rd%1' });
    const other = await page.context().newPage();
    await signIn(other, { remember: true });
    await other.close();
    // The tab keeps its own child across a reload, beside the one the device remembers.
    await page.reload();
    await expect(whose(page, 'Diya Verma')).toBeVisible();
    // Diya is not remembered: she cannot add a child, and the switch offers Aarav alone.
    await expect(page.getByRole('button', { name: 'Add a child' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Switch child' }).click();
    await expect(page.getByRole('dialog', { name: 'Switch child' }).getByRole('button')).toHaveText([
      /Aarav Sharma/,
      'Cancel',
    ]);
    await page.getByRole('button', { name: 'Aarav Sharma, class VII' }).click();
    await expect(whose(page, 'Aarav Sharma')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Switch child' })).toHaveCount(0);
    const tabStored = await page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
    expect(tabStored).not.toContain('1002');
    expect(tabStored).not.toContain('Diya');
  });

  test("the family's controls: adding a child says so and leads back, the switch lists each child once, the logout names the child", async ({
    page,
  }) => {
    await signIn(page, { remember: true });
    // Every way back from "Add a child" leads to Aarav's dashboard, Aarav still signed in.
    const waysBack: [string, () => Promise<unknown>][] = [
      ['the back arrow', () => page.getByRole('button', { name: 'Back' }).click()],
      ['Cancel', () => page.getByRole('button', { name: 'Cancel' }).click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ["the browser's back", () => page.goBack()],
    ];
    for (const [way, goBack] of waysBack) {
      await page.getByRole('button', { name: 'Add a child' }).click();
      await expect(page.getByRole('heading', { name: 'Add a child' })).toBeVisible();
      await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
      await expect(
        page.getByText('The child you add is remembered on this device, so that "Switch child" offers them.'),
      ).toBeVisible();
      await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toHaveCount(0);
      await goBack();
      await expect(page.getByRole('button', { name: 'Add a child' }), way).toBeVisible();
      await expect(whose(page, 'Aarav Sharma'), way).toBeVisible();
    }

    // Diya, added without a box to tick, is remembered: after a reload both are offered.
    await addChild(page, '1002', 'p&ss+w#rd%1');
    await expect(whose(page, 'Diya Verma')).toBeVisible();
    await page.reload();
    await expect(whose(page, 'Diya Verma')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add a child' })).toBeVisible();

    // A device list with a child twice (and one with two entries) offers each child once, and
    // on a small screen at large text the list scrolls inside the dialog, Cancel in view.
    const [aarav, diya, kabir, anaya] = DEMO_FAMILY;
    const listed = [aarav, diya, kabir, anaya, kabir, { ...aarav, className: 'VIII' }];
    await page.evaluate((children) => localStorage.setItem('remembered_students', JSON.stringify(children)), listed);
    await page.setViewportSize({ width: 180, height: 400 });
    await page.reload();
    await page.getByRole('button', { name: 'Switch child' }).click();
    const dialog = page.getByRole('dialog', { name: 'Switch child' });
    await expect(dialog.getByRole('button')).toHaveText([/Aarav Sharma/, /Kabir Singh/, /Anaya Sharma/, 'Cancel']);
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeInViewport();
    const last = dialog.getByRole('button', { name: 'Anaya Sharma, class II' });
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeInViewport();
    // The keyboard stays in the dialog: Tab past Cancel comes round to the children again.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await last.click();
    await expect(whose(page, 'Anaya Sharma')).toBeVisible();
    await page.setViewportSize({ width: 412, height: 915 });

    // The logout dialog names the child it signs out; "Log out all" sits apart, above its actions,
    // and is not drawn as the destructive action "Logout" is.
    await openCard(page, 'Logout');
    const logout = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(
      logout.getByText('This logs out Anaya Sharma, class II. Your other children stay signed in.'),
    ).toBeVisible();
    const one = logout.getByRole('button', { name: 'Logout', exact: true });
    const all = logout.getByRole('button', { name: 'Log out all' });
    const [oneBox, allBox] = [await one.boundingBox(), await all.boundingBox()];
    expect(allBox!.y + allBox!.height).toBeLessThan(oneBox!.y);
    const colour = (button: typeof one) =>
      button
        .locator('[dir="auto"]')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    expect(await colour(all)).not.toBe(await colour(one));
    await one.click();
    await expect(whose(page, 'Aarav Sharma')).toBeVisible();
    const children = await page.evaluate(() => localStorage.getItem('remembered_students'));
    expect(children).not.toContain('1004');
  });

  test('a full tab storage says that a sign-in without "Remember Me" ends at the next reload, as it does', async ({
    page,
  }) => {
    const line = 'This tab\'s storage is full, so a sign-in without "Remember Me" ends at the next reload.';
    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    await expect(page.getByText(line)).toHaveCount(0);
    // Something else of this site has used up the tab's storage.
    await page.evaluate(() => {
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        try {
          for (let i = 0; ; i++) sessionStorage.setItem(`filler-${size}-${i}`, 'x'.repeat(size));
        } catch {
          // Full for this size; the next, smaller one fills what is left.
        }
      }
    });
    await page.reload();
    await expect(page.getByText(line)).toBeVisible();
    await signIn(page, { username: '1002', password: 'p&ss+w#rd%1' });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByText(line)).toBeVisible();
  });

  test('"Log out all" signs every child out and leaves the login', async ({ page }) => {
    await signIn(page, { remember: true });
    await addChild(page, '1004', 'anaya2026');
    await logout(page, 'Log out all');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });
});
