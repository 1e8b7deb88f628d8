import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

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

/** The top bar of the app's screens: centred title, no elevation, white (black in dark mode). */
export function AppTopBar({ title, back = true }: Props) {
  const { topBar } = useAppTheme();
  const titleRef = useTitleFocus();
  return (
    <Appbar.Header mode="small" elevated={false} style={[styles.bar, { backgroundColor: topBar.background }]}>
      {back ? (
        // The toolkit's BackAction draws with an icon family the app does not ship.
        <Appbar.Action icon="arrow-left" color={topBar.foreground} onPress={goBack} accessibilityLabel="Back" />
      ) : null}
      <Appbar.Content
        style={styles.content}
        title={
          // Two lines rather than an ellipsis when a large text size makes the title long.
          <View ref={titleRef} {...TITLE_FOCUS_PROPS} accessibilityRole="header">
            <Text
              variant="titleLarge"
              numberOfLines={2}
              style={[textStyles.semiBold, styles.title, { color: topBar.foreground }]}
            >
              {title}
            </Text>
          </View>
        }
      />
      {/* Balances the back arrow so the title stays centred. */}
      {back ? <View style={styles.balance} /> : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  content: { alignItems: 'center' },
  title: { textAlign: 'center' },
  balance: { width: 48 },
});
