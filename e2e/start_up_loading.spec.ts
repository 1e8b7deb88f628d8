import { expect, test } from './support/fixtures';

test.describe('what the login loads', () => {
  test('text is drawn in Poppins from small WOFF2 faces, with no TrueType file fetched', async ({ page }) => {
    const fonts: { url: string; bytes: number }[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'font') return;
      const sizes = await response.request().sizes();
      fonts.push({ url: response.url(), bytes: sizes.responseBodySize });
    });
    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    // The heading is the focusable frame around the title's text; the text carries the face.
    const family = await page
      .getByRole('heading', { name: 'Welcome' })
      .getByText('Welcome', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('Poppins_700Bold');
    expect(await page.evaluate(() => document.fonts.check('16px Poppins_700Bold'))).toBe(true);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((font) => !font.url.endsWith('.woff2'))).toEqual([]);
    expect(fonts.reduce((sum, font) => sum + font.bytes, 0)).toBeLessThan(150 * 1024);
  });

  test('the screens after the login are fetched while the login is on screen', async ({ page }) => {
    const fetched = page.waitForRequest(/\/_expo\/static\/js\/web\/student_screens-[0-9a-f]+\.js$/);
    await page.goto('/login');
    await expect(page.getByText('STUDENT LOGIN')).toBeVisible();
    await fetched;
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });
});
