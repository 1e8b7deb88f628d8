import { StyleSheet, Text } from 'react-native';

import { APP_ICON_GLYPHS } from './app_icon_glyphs';
import type { AppIconComponent } from './types';

/**
 * The web build's index.html declares the "app-icons" face (scripts/web_fonts.ts),
 * so an icon is one character of text: no font loader in the start-up JavaScript.
 */
export const AppIcon: AppIconComponent = ({ name, size = 12, color, style, ...text }) => (
  <Text selectable={false} {...text} style={[styles.icon, { fontSize: size, lineHeight: size, color }, style]}>
    {String.fromCodePoint(APP_ICON_GLYPHS[name])}
  </Text>
);

const styles = StyleSheet.create({
  icon: { fontFamily: 'app-icons', fontWeight: 'normal', fontStyle: 'normal' },
});
