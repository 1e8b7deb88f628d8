import { useColorScheme } from 'react-native';

import { type FaceWeight, fontFace } from '@/platform/font_face';

import { Palette } from './palette';
import { darkScheme, lightScheme } from './theme_colors';
import type { SchemeColors } from './theme_scheme';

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

/**
 * The theme's colours and measures that need no toolkit: what the first screens (the splash and the
 * login) draw with before the rest of the app has loaded, and what the full theme is built on.
 */
export interface BaseTheme {
  dark: boolean;
  colors: SchemeColors;
  /** Secondary text: the palette's grey, darkened or lightened enough to read on the background. */
  greyText: string;
  textField: { fill: string; radius: number; focusedOutline: string; focusedOutlineWidth: number };
  raisedButton: { paddingHorizontal: number; paddingVertical: number; radius: number };
  topBar: { background: string; foreground: string };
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

function build(dark: boolean): BaseTheme {
  return {
    dark,
    colors: dark ? darkScheme : lightScheme,
    greyText: dark ? Palette.grey400 : Palette.grey700,
    textField: {
      fill: dark ? Palette.grey900 : Palette.grey100,
      radius: 8,
      focusedOutline: Palette.blue600,
      focusedOutlineWidth: 1,
    },
    raisedButton: { paddingHorizontal: 32, paddingVertical: 12, radius: 8 },
    topBar: dark
      ? { background: Palette.black, foreground: Palette.white }
      : { background: Palette.white, foreground: Palette.black },
    menuCard: (pastel) => menuCardTone(dark, pastel),
  };
}

export const BaseThemes = { light: build(false), dark: build(true) } as const;

/** The base theme that follows the device's light or dark setting. */
export function useBaseTheme(): BaseTheme {
  return useColorScheme() === 'dark' ? BaseThemes.dark : BaseThemes.light;
}

const type = (
  face: { family: string; weight: FaceWeight },
  fontSize: number,
  lineHeight: number,
  letterSpacing = 0,
) => ({
  ...fontFace(face.family, face.weight),
  fontSize,
  lineHeight,
  letterSpacing,
});

/** The Material 3 type scale's styles the app draws with its own text, in Poppins. */
export const TypeScale = {
  headlineMedium: type(poppinsFor('400'), 28, 36),
  headlineSmall: type(poppinsFor('400'), 24, 32),
  titleLarge: type(poppinsFor('400'), 22, 28),
  titleMedium: type(poppinsFor('500'), 16, 24, 0.15),
  titleSmall: type(poppinsFor('500'), 14, 20, 0.1),
  bodyLarge: type(poppinsFor('400'), 16, 24, 0.15),
  bodyMedium: type(poppinsFor('400'), 14, 20, 0.25),
  bodySmall: type(poppinsFor('400'), 12, 16, 0.4),
  labelLarge: type(poppinsFor('500'), 14, 20, 0.1),
} as const;
