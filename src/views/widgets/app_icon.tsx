import createIconSet from '@expo/vector-icons/createIconSet';

import appIconsFont from '../../../assets/fonts/app_icons.ttf';
import { APP_ICON_GLYPHS } from './app_icon_glyphs';

export type AppIconName = keyof typeof APP_ICON_GLYPHS;

/**
 * The Material icons the app draws, from a font of just those glyphs: the full MaterialIcons font
 * and its map of every name would cost a slow phone several hundred kilobytes for about twenty
 * icons. A new name goes into scripts/subset_icons.ts, which writes the font and the map.
 */
export const AppIcon = createIconSet(APP_ICON_GLYPHS, 'app-icons', appIconsFont);

export const isAppIconName = (name: string): name is AppIconName => name in APP_ICON_GLYPHS;
