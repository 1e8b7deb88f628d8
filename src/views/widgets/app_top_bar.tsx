import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/constants/use_app_theme';
import { Session } from '@/controllers/session';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';

import { textStyles } from './text_styles';
import { TITLE_FOCUS_PROPS, useTitleFocus } from './use_title_focus';

interface Props {
  title: string;
  /** Whether the bar offers the back arrow. */
  back?: boolean;
}

/**
 * Back to the screen below; a screen opened alone (by its address or a link) goes to the
 * student's home instead, or to the login when nobody is signed in.
 */
function goBack(): void {
  AppNavigator.backOr(Session.isSignedIn() ? Routes.dashboard : Routes.login);
}

const BAR_HEIGHT = 64;
const TITLE_SIZE = 22;
const MIN_TITLE_SIZE = 14;
/** Poppins semi-bold is at most about this wide per letter, as a share of the font size. */
const LETTER_WIDTH = 0.68;
/** The title's side padding, both sides together. */
const TITLE_PADDING = 16;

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

/** Matches the back arrow's width, so a title beside it stays centred. */
const ARROW_WIDTH = 48;

/**
 * The top bar of the app's screens: centred title, no elevation, white (black in dark mode).
 *
 * The title comes before the back arrow in the reading and Tab order, so the arrow is the first
 * stop after the title; the reversed row draws the arrow at the start all the same. When large
 * text makes the title too wide to sit beside the arrow, the row wraps: the arrow takes a line of
 * its own above the title (`wrap-reverse` stacks later lines on top) instead of lying under it.
 */
export function AppTopBar({ title, back = true }: Props) {
  const { topBar } = useAppTheme();
  const titleRef = useTitleFocus();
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
            variant="titleLarge"
            style={[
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
      {back ? (
        // The toolkit's BackAction draws with an icon family the app does not ship.
        <IconButton
          icon="arrow-left"
          iconColor={topBar.foreground}
          onPress={goBack}
          accessibilityLabel="Back"
          size={24}
          style={styles.arrow}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row-reverse', flexWrap: 'wrap-reverse', alignItems: 'center' },
  titleGroup: { flexGrow: 1, maxWidth: '100%', flexDirection: 'row', alignItems: 'center' },
  title: { flexGrow: 1, flexShrink: 1, paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center' },
  titleText: { textAlign: 'center' },
  balance: { width: ARROW_WIDTH, flexShrink: 1000 },
  // On a line of its own the arrow keeps to the start of the bar.
  arrow: { width: ARROW_WIDTH, height: ARROW_WIDTH, margin: 0, marginRight: 'auto' },
});
