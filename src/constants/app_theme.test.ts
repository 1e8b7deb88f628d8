/*
 * Checks the light and dark themes against what they are built from: the stored colour schemes
 * against freshly generated ones, the toolkit's and navigation's fonts against Poppins, and the
 * bar and field colours against literal values. The card tests take their pastels from the real
 * dashboard menu, so a colour added there is tested with no change here. Their contrast is worked
 * out from the colours on each run.
 */
import { argbFromHex, Contrast, Hct } from '@material/material-color-utilities';

import { buildDashboardMenu } from '@/views/student/student_dashboard/dashboard_page';

import { AppTheme } from './app_theme';
import { darkScheme, lightScheme } from './theme_colors';
import { generateScheme } from './theme_scheme';

describe('AppTheme', () => {
  it.each([
    ['light', false, lightScheme],
    ['dark', true, darkScheme],
  ] as const)('the shipped %s scheme is the one generated from the seed colour', (_name, dark, shipped) => {
    // Compares the whole scheme, so one colour edited by hand in the stored copy, or a change to
    // the generator alone, fails here.
    expect(shipped).toEqual(generateScheme(dark));
  });

  it('gives the toolkit the generated colours and Poppins in every text style', () => {
    for (const [theme, scheme] of [
      [AppTheme.lightTheme, lightScheme],
      [AppTheme.darkTheme, darkScheme],
    ] as const) {
      expect(theme.paper.colors.primary).toBe(scheme.primary);
      expect(theme.paper.colors.elevation.level2).toBe(scheme.surfaceContainer);
      for (const style of Object.values(theme.paper.fonts)) {
        // Entries without a font family are passed over, since there is no face to check.
        if (typeof style === 'object' && 'fontFamily' in style) expect(style.fontFamily).toMatch(/^Poppins_/);
      }
      expect(theme.navigation.fonts.regular.fontFamily).toMatch(/^Poppins_/);
    }
  });

  it('sets the top bar and text field colours of each mode', () => {
    expect(AppTheme.lightTheme.topBar).toEqual({ background: '#FFFFFF', foreground: '#000000' });
    expect(AppTheme.darkTheme.topBar).toEqual({ background: '#000000', foreground: '#FFFFFF' });
    expect([AppTheme.lightTheme.textField.fill, AppTheme.darkTheme.textField.fill]).toEqual(['#F5F5F5', '#212121']);
    expect(AppTheme.lightTheme.textField).toMatchObject({
      radius: 8,
      focusedOutline: '#1E88E5',
      focusedOutlineWidth: 1,
    });
  });
});

describe('the dashboard cards in dark mode', () => {
  // Entries may share a colour; the set gives each pastel one test.
  const pastels = [...new Set(buildDashboardMenu().map((entry) => entry.color))];
  /** WCAG contrast ratio of two colours, from their relative luminance. */
  const ratio = (a: string, b: string) => {
    // A tone fixes a colour's luminance, so two tones are enough for the ratio: 100 against 0
    // gives 21.
    const [light, dark] = [a, b].map((hex) => Hct.fromInt(argbFromHex(hex)).tone).sort((x, y) => y - x);
    return Contrast.ratioOfTones(light!, dark!);
  };

  it.each(pastels)('the card of %s has a deep tone of its own, its title 4.5:1 and its icon 3:1', (pastel) => {
    const tone = AppTheme.darkTheme.menuCard(pastel);
    const page = AppTheme.darkTheme.paper.colors.background;
    // A pastel with no dark entry falls back to the light card, background unchanged, and is
    // caught here.
    expect(tone.background).not.toBe(pastel);
    // Deep enough not to glare on the near-black page: darker than the title drawn on it.
    expect(Hct.fromInt(argbFromHex(tone.background)).tone).toBeLessThan(40);
    expect(ratio(tone.text, tone.background)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(tone.icon, tone.background)).toBeGreaterThanOrEqual(3);
    // An upper bound, unlike the two above: the card must stay close to the page.
    expect(ratio(tone.background, page)).toBeLessThan(3);
  });

  it('keeps the pastels, black titles and the light primary icon in light mode', () => {
    for (const pastel of pastels) {
      expect(AppTheme.lightTheme.menuCard(pastel)).toEqual({
        background: pastel,
        text: '#000000',
        icon: lightScheme.primary,
      });
    }
  });
});
