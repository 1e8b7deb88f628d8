import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TypeScale, useBaseTheme } from '@/constants/base_theme';
import type { FocusTarget } from '@/platform/move_focus/types';

import { textStyles } from './text_styles';
import { TITLE_FOCUS_PROPS } from './title_focus_props';

const BAR_HEIGHT = 64;
const TITLE_SIZE = 22;
const MIN_TITLE_SIZE = 14;
/** Poppins semi-bold is at most about this wide per letter, as a share of the font size. */
const LETTER_WIDTH = 0.68;
/** The title's side padding, both sides together. */
const TITLE_PADDING = 16;
/** Matches the back arrow's width, so a title beside it stays centred. */
export const ARROW_WIDTH = 48;

/**
 * The title's font size: the theme's, or smaller when its longest word would not fit the bar's
 * width at the device's text scale (a word cannot wrap). On the web the browser's zoom narrows
 * the window instead and the scale stays 1; on Android the largest font scale keeps the window
 * and doubles the letters.
 */
export function titleFontSize(title: string, barWidth: number, fontScale: number): number {
  const longestWord = Math.max(1, ...title.split(/\s+/).map((word) => word.length));
  const fitting = (barWidth - TITLE_PADDING) / (longestWord * LETTER_WIDTH * fontScale);
  return Math.max(MIN_TITLE_SIZE, Math.min(TITLE_SIZE, Math.floor(fitting)));
}

interface Props {
  title: string;
  /** The title, for the focus to move to when the screen shows. */
  titleRef?: Ref<FocusTarget>;
  /** The back arrow, when the bar offers one. */
  back?: ReactNode;
}

/**
 * The top bar of the app's screens: centred title, no elevation, white (black in dark mode). Drawn
 * with the platform's own parts, as the start draws the dashboard before the toolkit has loaded.
 *
 * The title comes before the back arrow in the reading and Tab order, so the arrow is the first
 * stop after the title; the reversed row draws the arrow at the start all the same. When large
 * text makes the title too wide to sit beside the arrow, the row wraps: the arrow takes a line of
 * its own above the title (`wrap-reverse` stacks later lines on top) instead of lying under it.
 */
export function TopBar({ title, titleRef, back }: Props) {
  const { topBar } = useBaseTheme();
  const { top, left, right } = useSafeAreaInsets();
  const { width, fontScale } = useWindowDimensions();
  const fontSize = titleFontSize(title, width - 2 * Math.max(left, right), fontScale);
  return (
    // Clear of the status bar, and of a navigation bar at either side when the phone is turned.
    <View
      style={[
        styles.bar,
        {
          backgroundColor: topBar.background,
          paddingTop: top,
          minHeight: BAR_HEIGHT + top,
          paddingHorizontal: Math.max(left, right),
        },
      ]}
    >
      <View style={styles.titleGroup}>
        <View ref={titleRef} {...TITLE_FOCUS_PROPS} accessibilityRole="header" style={styles.title}>
          <Text
            style={[
              TypeScale.titleLarge,
              textStyles.semiBold,
              styles.titleText,
              { color: topBar.foreground, fontSize, lineHeight: Math.round(fontSize * 1.3) },
            ]}
          >
            {title}
          </Text>
        </View>
        {/* As wide as the arrow, so the title beside it is centred; the first room to give up. */}
        {back ? <View style={styles.balance} /> : null}
      </View>
      {back}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row-reverse', flexWrap: 'wrap-reverse', alignItems: 'center' },
  titleGroup: { flexGrow: 1, maxWidth: '100%', flexDirection: 'row', alignItems: 'center' },
  title: { flexGrow: 1, flexShrink: 1, paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center' },
  titleText: { textAlign: 'center' },
  balance: { width: ARROW_WIDTH, flexShrink: 1000 },
});
