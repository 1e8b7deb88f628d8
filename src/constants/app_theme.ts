/*
 * Extends the base themes with matching themes for React Native Paper and React Navigation. The
 * build step merges the generated scheme into Paper's colours, swaps Paper's fonts for Poppins,
 * and reuses the resulting primary and background colours for navigation. Callers read the result
 * through the two getters of AppTheme, which build a theme on first use and keep it.
 */
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
// The two base themes by their own modules: the package index would bring in every component.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { fontFace } from '@/platform/font_face';

import { type BaseTheme, BaseThemes, Poppins, poppinsFor } from './base_theme';
import { Palette } from './palette';
import { darkScheme, lightScheme } from './theme_colors';

export { type MenuCardTone, Poppins, poppinsFor } from './base_theme';

export interface AppThemeData extends BaseTheme {
  paper: MD3Theme;
  navigation: NavigationTheme;
}

/** The toolkit's colours from the scheme generated from the seed colour (see theme_scheme.ts). */
function paperColors(dark: boolean): MD3Theme['colors'] {
  // The four container roles are taken out of the scheme because they serve as elevation levels
  // below; the remaining roles are spread over Paper's own colours, which stay in force for names
  // the scheme does not have.
  const { surfaceContainerLow, surfaceContainer, surfaceContainerHigh, surfaceContainerHighest, ...roles } = dark
    ? darkScheme
    : lightScheme;
  const base = dark ? MD3DarkTheme.colors : MD3LightTheme.colors;
  return {
    ...base,
    ...roles,
    elevation: {
      level0: 'transparent',
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
    },
  };
}

// Every text style of the toolkit in Poppins, each weight in its own face.
function poppinsFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const config: Record<string, Partial<MD3Type>> = {};
  for (const [variant, style] of Object.entries(base)) {
    if (typeof style === 'object' && style !== null && 'fontWeight' in style) {
      // A style of weight '500' gets Poppins.medium; a weight that poppinsFor does not list gets
      // the regular face.
      const face = poppinsFor(style.fontWeight);
      config[variant] = fontFace(face.family, face.weight);
    }
  }
  // The config holds only what fontFace returns. Paper merges it into its default styles, so sizes
  // and line heights are kept.
  return configureFonts({ config: config });
}

function build(dark: boolean): AppThemeData {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const colors = paperColors(dark);
  const paper: MD3Theme = { ...base, dark, colors, fonts: poppinsFonts(base.fonts) };
  const navigationBase = dark ? NavigationDark : NavigationLight;
  // Colours not named here keep the navigation library's values. The font names are one step
  // apart: navigation's bold is the semi-bold face, and its heavy is the bold one.
  const navigation: NavigationTheme = {
    ...navigationBase,
    colors: {
      ...navigationBase.colors,
      primary: colors.primary,
      background: colors.background,
      card: dark ? Palette.black : Palette.white,
      text: dark ? Palette.white : Palette.black,
    },
    fonts: {
      regular: fontFace(Poppins.regular, '400'),
      medium: fontFace(Poppins.medium, '500'),
      bold: fontFace(Poppins.semiBold, '600'),
      heavy: fontFace(Poppins.bold, '700'),
    },
  };
  // The spread brings in the plain colours, measures and menuCard, so a screen drawn with the base
  // theme looks the same under the full one.
  return {
    ...(dark ? BaseThemes.dark : BaseThemes.light),
    paper,
    navigation,
  };
}

let light: AppThemeData | undefined;
/**
 * Module-wide like the variable above, so repeated reads return the same object. Inside
 * paperColors and build, the parameter of the same name hides this variable.
 */
let dark: AppThemeData | undefined;

/** The app's two themes, each built once on first use. */
export const AppTheme = {
  get lightTheme(): AppThemeData {
    return (light ??= build(false));
  },
  get darkTheme(): AppThemeData {
    return (dark ??= build(true));
  },
};
