import {
  type DynamicColor,
  Hct,
  hexFromArgb,
  MaterialDynamicColors as M,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { Palette } from './palette';

/** Material blue 600, the seed of both colour schemes. */
export const SEED_COLOR = 0xff1e88e5;

/** Poppins faces as the font loader registers them, by weight. */
export const Poppins = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

export function poppinsFor(weight: string | undefined): string {
  switch (weight) {
    case '500':
      return Poppins.medium;
    case '600':
      return Poppins.semiBold;
    case '700':
    case 'bold':
      return Poppins.bold;
    default:
      return Poppins.regular;
  }
}

export interface AppThemeData {
  dark: boolean;
  paper: MD3Theme;
  navigation: NavigationTheme;
  topBar: { background: string; foreground: string };
  textField: { fill: string; radius: number; focusedOutline: string; focusedOutlineWidth: number };
  raisedButton: { paddingHorizontal: number; paddingVertical: number; radius: number };
}

function paperColors(dark: boolean): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), dark, 0);
  const c = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme));
  const base = dark ? MD3DarkTheme.colors : MD3LightTheme.colors;
  return {
    ...base,
    primary: c(M.primary),
    onPrimary: c(M.onPrimary),
    primaryContainer: c(M.primaryContainer),
    onPrimaryContainer: c(M.onPrimaryContainer),
    secondary: c(M.secondary),
    onSecondary: c(M.onSecondary),
    secondaryContainer: c(M.secondaryContainer),
    onSecondaryContainer: c(M.onSecondaryContainer),
    tertiary: c(M.tertiary),
    onTertiary: c(M.onTertiary),
    tertiaryContainer: c(M.tertiaryContainer),
    onTertiaryContainer: c(M.onTertiaryContainer),
    error: c(M.error),
    onError: c(M.onError),
    errorContainer: c(M.errorContainer),
    onErrorContainer: c(M.onErrorContainer),
    background: c(M.background),
    onBackground: c(M.onBackground),
    surface: c(M.surface),
    onSurface: c(M.onSurface),
    surfaceVariant: c(M.surfaceVariant),
    onSurfaceVariant: c(M.onSurfaceVariant),
    outline: c(M.outline),
    outlineVariant: c(M.outlineVariant),
    shadow: c(M.shadow),
    scrim: c(M.scrim),
    inverseSurface: c(M.inverseSurface),
    inverseOnSurface: c(M.inverseOnSurface),
    inversePrimary: c(M.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: c(M.surfaceContainerLow),
      level2: c(M.surfaceContainer),
      level3: c(M.surfaceContainerHigh),
      level4: c(M.surfaceContainerHigh),
      level5: c(M.surfaceContainerHighest),
    },
  };
}

// Every text style of the toolkit in Poppins, each weight in its own face.
function poppinsFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const config: Record<string, Partial<MD3Type>> = {};
  for (const [variant, style] of Object.entries(base)) {
    if (typeof style === 'object' && style !== null && 'fontWeight' in style) {
      config[variant] = { fontFamily: poppinsFor(style.fontWeight) };
    }
  }
  return configureFonts({ config: config as never });
}

function build(dark: boolean): AppThemeData {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const colors = paperColors(dark);
  const paper: MD3Theme = { ...base, dark, colors, fonts: poppinsFonts(base.fonts) };
  const navigationBase = dark ? NavigationDark : NavigationLight;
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
      regular: { fontFamily: Poppins.regular, fontWeight: '400' },
      medium: { fontFamily: Poppins.medium, fontWeight: '500' },
      bold: { fontFamily: Poppins.semiBold, fontWeight: '600' },
      heavy: { fontFamily: Poppins.bold, fontWeight: '700' },
    },
  };
  return {
    dark,
    paper,
    navigation,
    topBar: dark
      ? { background: Palette.black, foreground: Palette.white }
      : { background: Palette.white, foreground: Palette.black },
    textField: {
      fill: dark ? Palette.grey900 : Palette.grey100,
      radius: 8,
      focusedOutline: Palette.blue600,
      focusedOutlineWidth: 1,
    },
    raisedButton: { paddingHorizontal: 32, paddingVertical: 12, radius: 8 },
  };
}

let light: AppThemeData | undefined;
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
