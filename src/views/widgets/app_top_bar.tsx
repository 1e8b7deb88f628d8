import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { AppNavigator } from '@/routes/app_navigator';

import { textStyles } from './text_styles';

interface Props {
  title: string;
  /** Whether the bar offers the back arrow (when there is a screen to go back to). */
  back?: boolean;
}

/** The top bar of the app's screens: centred title, no elevation, white (black in dark mode). */
export function AppTopBar({ title, back = true }: Props) {
  const { topBar } = useAppTheme();
  const showBack = back && AppNavigator.canGoBack();
  return (
    <Appbar.Header mode="small" elevated={false} style={[styles.bar, { backgroundColor: topBar.background }]}>
      {showBack ? (
        // The toolkit's BackAction draws with an icon family the app does not ship.
        <Appbar.Action
          icon="arrow-left"
          color={topBar.foreground}
          onPress={() => AppNavigator.back()}
          accessibilityLabel="Back"
        />
      ) : null}
      <Appbar.Content
        style={styles.content}
        title={
          // Two lines rather than an ellipsis when a large text size makes the title long.
          <Text
            variant="titleLarge"
            numberOfLines={2}
            accessibilityRole="header"
            style={[textStyles.semiBold, styles.title, { color: topBar.foreground }]}
          >
            {title}
          </Text>
        }
      />
      {/* Balances the back arrow so the title stays centred. */}
      {showBack ? <View style={styles.balance} /> : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  content: { alignItems: 'center' },
  title: { textAlign: 'center' },
  balance: { width: 48 },
});
