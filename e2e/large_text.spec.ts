import { expect, snapshot, test } from './support/fixtures';
import { layoutFaults } from './support/layout';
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
