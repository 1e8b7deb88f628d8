import { AppTheme } from './app_theme';
import { darkScheme, lightScheme } from './theme_colors';
import { generateScheme } from './theme_scheme';

describe('AppTheme', () => {
  it.each([
    ['light', false, lightScheme],
    ['dark', true, darkScheme],
  ] as const)('the shipped %s scheme is the one generated from the seed colour', (_name, dark, shipped) => {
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
