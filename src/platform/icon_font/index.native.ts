import createIconSet from '@expo/vector-icons/createIconSet';

import appIconsFont from '../../../assets/fonts/app_icons.ttf';
import { APP_ICON_GLYPHS } from './app_icon_glyphs';
import type { AppIconComponent } from './types';

/** The font ships inside the app; the icon set registers it the first time an icon draws. */
export const AppIcon: AppIconComponent = createIconSet(APP_ICON_GLYPHS, 'app-icons', appIconsFont);
