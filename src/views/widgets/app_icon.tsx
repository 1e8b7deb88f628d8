// The Material icons the app draws, from a font of just those glyphs: the full MaterialIcons font
// and its map of every name would cost a slow phone several hundred kilobytes for about twenty
// icons. A new name goes into scripts/subset_icons.ts, which writes the font and its map.
import { APP_ICON_GLYPHS } from '@/platform/icon_font/app_icon_glyphs';
import type { AppIconName } from '@/platform/icon_font/types';

export { AppIcon } from '@/platform/icon_font';
export type { AppIconName } from '@/platform/icon_font/types';

export const isAppIconName = (name: string): name is AppIconName => name in APP_ICON_GLYPHS;
