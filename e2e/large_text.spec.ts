import { expect, snapshot, test } from './support/fixtures';
import { layoutFaults } from './support/layout';
import { showInPseudoLocale } from './support/pseudo_locale';
import { SCREENS } from './support/screens';

// A 360 px wide phone with the browser at 200 %: every text twice its size, the layout half as wide.
const PHONE_AT_200_PERCENT = { width: 180, height: 400 };

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`200 % text in ${scheme} mode`, () => {
    test.use({ viewport: PHONE_AT_200_PERCENT, deviceScaleFactor: 2, colorScheme: scheme });

    for (const screen of SCREENS) {
      test(`${screen.name} reflows: nothing cut, nothing over anything, every control reachable`, async ({ page }) => {
        await screen.open(page);
        // Fonts swap in after the first paint; measure the faces the person reads.
        await page.evaluate(() => document.fonts.ready);
        await snapshot(page, `${screen.name.replace(/ /g, '_')}-200-percent-${scheme}`);
        expect(await layoutFaults(page)).toEqual({
          clipped: [],
          overlapping: [],
          brokenWords: [],
          covered: [],
          outsideDialog: [],
        });
      });
    }
  });
}

test.describe('a pseudo-locale’s longer texts', () => {
  // A 360 px wide phone; the app's own texts 40 % longer and accented, as a longer language's.
  test.use({ viewport: { width: 360, height: 640 } });

  for (const screen of SCREENS) {
    test(`${screen.name} still fits them: nothing cut, nothing over anything`, async ({ page }) => {
      await screen.open(page);
      await page.evaluate(() => document.fonts.ready);
      expect(await showInPseudoLocale(page)).toBeGreaterThan(0);
      const faults = await layoutFaults(page);
      await snapshot(page, `${screen.name.replace(/ /g, '_')}-pseudo-locale`);
      expect({ clipped: faults.clipped, overlapping: faults.overlapping }).toEqual({ clipped: [], overlapping: [] });
    });
  }
});
