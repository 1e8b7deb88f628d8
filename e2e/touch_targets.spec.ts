import { expect, test } from './support/fixtures';
import { smallTargets } from './support/layout';
import { SCREENS } from './support/screens';

// Every control a finger can hit is at least 44 × 44 CSS px (48 × 48 dp on the phone).
for (const screen of SCREENS) {
  test(`${screen.name}: every control is big enough for a finger`, async ({ page }) => {
    await screen.open(page);
    expect(await smallTargets(page)).toEqual([]);
  });
}
