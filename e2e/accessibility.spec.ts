import AxeBuilder from '@axe-core/playwright';

import { hideEmptyLayers, iconContrasts } from './support/contrast';
import { expect, snapshot, test } from './support/fixtures';
import { SCREENS } from './support/screens';

/** Non-text contrast that icons need against what they are drawn on. */
const ICON_CONTRAST = 3;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    for (const screen of SCREENS) {
      test(`${screen.name} has no critical or serious violation`, async ({ page }) => {
        await screen.open(page);
        await snapshot(page, `${screen.name.replace(/ /g, '_')}-${scheme}`);
        await hideEmptyLayers(page);
        const audit = new AxeBuilder({ page });
        const results = await (screen.within ? audit.include(screen.within) : audit).analyze();
        const serious = results.violations
          .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
          .map((violation) => ({
            rule: violation.id,
            nodes: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
          }));
        expect(serious).toEqual([]);

        // Texts the audit could not measure because something seemed to cover them (an empty text
        // field is covered by its own label, which is measured by itself).
        const unmeasured = results.incomplete
          .filter((result) => result.id === 'color-contrast')
          .flatMap((result) => result.nodes)
          .filter((node) =>
            node.any.some((check) => (check.data as { messageKey?: string })?.messageKey === 'bgOverlap'),
          )
          .map((node) => node.html)
          .filter((html) => !html.startsWith('<input'));
        expect(unmeasured).toEqual([]);
        const measured = [...results.passes, ...results.violations]
          .filter((result) => result.id === 'color-contrast')
          .flatMap((result) => result.nodes.map((node) => node.html));
        for (const text of screen.measured ?? []) {
          expect(
            measured.some((html) => html.includes(`>${text}</`)),
            `"${text}" measured`,
          ).toBe(true);
        }
      });

      test(`${screen.name}: every icon stands out from what it is drawn on`, async ({ page }) => {
        await screen.open(page);
        const icons = await iconContrasts(page);
        expect(icons.length).toBeGreaterThanOrEqual(screen.icons ?? 0);
        // WCAG exempts a disabled control from contrast, provided it is marked disabled, so that
        // a screen reader says so too; a faded icon on a control that still reads as enabled,
        // or a disabled one drawn like the enabled ones, leaves a person guessing.
        expect(icons.filter((icon) => icon.ratio < ICON_CONTRAST && !icon.disabled)).toEqual([]);
        expect(icons.filter((icon) => icon.faded !== icon.disabled)).toEqual([]);
        expect(icons.filter((icon) => icon.disabled).length).toBeGreaterThanOrEqual(screen.disabledIcons ?? 0);
      });
    }
  });
}
