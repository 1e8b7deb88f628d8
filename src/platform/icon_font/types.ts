import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

import type { APP_ICON_GLYPHS } from './app_icon_glyphs';

export type AppIconName = keyof typeof APP_ICON_GLYPHS;

export interface AppIconProps extends TextProps {
  name: AppIconName;
  size?: number;
  color?: ColorValue;
}

/** One icon of the app's icon font, drawn as a glyph of text. */
export type AppIconComponent = ComponentType<AppIconProps>;
