import { StyleSheet, type TextStyle } from 'react-native';

import { textStyles } from '@/views/widgets/text_styles';

import { AppTheme, Poppins } from './app_theme';

// On Android each Poppins weight is a one-weight font picked by its family name; a bold fontWeight
// with it makes Android draw Roboto Bold. No text style the app draws with may carry one.
const NOT_BOLD = [undefined, 'normal', '400', 400];

describe('text styles on Android', () => {
  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])("the %s theme's text styles name their Poppins face and no weight", (_theme, theme) => {
    const fonts = Object.entries(theme.paper.fonts).filter(([, style]) => typeof style === 'object' && style !== null);
    expect(fonts.length).toBeGreaterThan(10);
    for (const [variant, style] of fonts) {
      const { fontFamily, fontWeight } = style as TextStyle;
      expect({
        variant,
        fontFamily: fontFamily?.startsWith('Poppins_'),
        notBold: NOT_BOLD.includes(fontWeight),
      }).toEqual({ variant, fontFamily: true, notBold: true });
    }
    for (const style of Object.values(theme.navigation.fonts)) expect(NOT_BOLD).toContain(style.fontWeight);
  });

  it.each([
    ['bold', textStyles.bold, Poppins.bold],
    ['semiBold', textStyles.semiBold, Poppins.semiBold],
    ['medium', textStyles.medium, Poppins.medium],
  ])("%s over any of the toolkit's text styles draws its own face, unbolded", (_name, face, family) => {
    for (const base of [AppTheme.lightTheme.paper.fonts.titleSmall, AppTheme.lightTheme.paper.fonts.headlineMedium]) {
      const drawn = StyleSheet.flatten([base, face]);
      expect(drawn.fontFamily).toBe(family);
      expect(NOT_BOLD).toContain(drawn.fontWeight);
    }
  });
});
