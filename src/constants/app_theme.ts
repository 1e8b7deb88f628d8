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

import { type FaceWeight, fontFace } from '@/platform/font_face';

import { Palette } from './palette';
import { darkScheme, lightScheme } from './theme_colors';

/** Poppins faces as the font loader registers them, by weight. */
export const Poppins = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

/** The Poppins face and weight for a weight the toolkit's text styles name. */
export function poppinsFor(weight: string | undefined): { family: string; weight: FaceWeight } {
  switch (weight) {
    case '500':
      return { family: Poppins.medium, weight: '500' };
    case '600':
      return { family: Poppins.semiBold, weight: '600' };
    case '700':
    case 'bold':
      return { family: Poppins.bold, weight: '700' };
    case undefined:
    default:
      return { family: Poppins.regular, weight: '400' };
  }
}

export interface AppThemeData {
  dark: boolean;
  paper: MD3Theme;
  navigation: NavigationTheme;
  topBar: { background: string; foreground: string };
  /** Secondary text: the palette's grey, darkened or lightened enough to read on the background. */
  greyText: string;
  textField: { fill: string; radius: number; focusedOutline: string; focusedOutlineWidth: number };
  raisedButton: { paddingHorizontal: number; paddingVertical: number; radius: number };
  /** A dashboard card's colours, by the light pastel its menu entry names. */
  menuCard: (pastel: string) => MenuCardTone;
}

export interface MenuCardTone {
  background: string;
  /** The title, 4.5:1 or more on the background. */
  text: string;
  /** The icon, 3:1 or more on the background. */
  icon: string;
}

/**
 * Dark mode's own card tones, one per pastel of the menu: deep containers that sit on the
 * near-black page without glare and keep their light words readable under the dialog's scrim.
 * Blue, purple and red are the scheme's own containers; green and yellow are set to match them.
 */
const DARK_MENU_CARDS: ReadonlyMap<string, MenuCardTone> = new Map([
  [
    Palette.blue100,
    {
      background: darkScheme.primaryContainer,
      text: darkScheme.onPrimaryContainer,
      icon: darkScheme.onPrimaryContainer,
    },
  ],
  [Palette.green100, { background: '#1f4d2e', text: '#c8e6c9', icon: '#c8e6c9' }],
  [Palette.yellow100, { background: '#4d4400', text: '#fff9c4', icon: '#fff9c4' }],
  [
    Palette.purple100,
    {
      background: darkScheme.tertiaryContainer,
      text: darkScheme.onTertiaryContainer,
      icon: darkScheme.onTertiaryContainer,
    },
  ],
  [
    Palette.red100,
    { background: darkScheme.errorContainer, text: darkScheme.onErrorContainer, icon: darkScheme.onErrorContainer },
  ],
]);

/** In light mode the pastel itself, black words and the light scheme's primary for the icon. */
function menuCardTone(dark: boolean, pastel: string): MenuCardTone {
  const light = { background: pastel, text: Palette.black, icon: lightScheme.primary };
  return dark ? (DARK_MENU_CARDS.get(pastel) ?? light) : light;
}

/** The toolkit's colours from the scheme generated from the seed colour (see theme_scheme.ts). */
function paperColors(dark: boolean): MD3Theme['colors'] {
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
      const face = poppinsFor(style.fontWeight);
      config[variant] = fontFace(face.family, face.weight);
    }
  }
  return configureFonts({ config: config });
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
      regular: fontFace(Poppins.regular, '400'),
      medium: fontFace(Poppins.medium, '500'),
      bold: fontFace(Poppins.semiBold, '600'),
      heavy: fontFace(Poppins.bold, '700'),
    },
  };
  return {
    dark,
    paper,
    navigation,
    topBar: dark
      ? { background: Palette.black, foreground: Palette.white }
      : { background: Palette.white, foreground: Palette.black },
    greyText: dark ? Palette.grey400 : Palette.grey700,
    textField: {
      fill: dark ? Palette.grey900 : Palette.grey100,
      radius: 8,
      focusedOutline: Palette.blue600,
      focusedOutlineWidth: 1,
    },
    raisedButton: { paddingHorizontal: 32, paddingVertical: 12, radius: 8 },
    menuCard: (pastel) => menuCardTone(dark, pastel),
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
