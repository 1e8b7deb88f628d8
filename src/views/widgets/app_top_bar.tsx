import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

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
  return (
    <Appbar.Header mode="center-aligned" elevated={false} style={[styles.bar, { backgroundColor: topBar.background }]}>
      {back && AppNavigator.canGoBack() ? (
        // The toolkit's BackAction draws with an icon family the app does not ship.
        <Appbar.Action
          icon="arrow-left"
          color={topBar.foreground}
          onPress={() => AppNavigator.back()}
          accessibilityLabel="Back"
        />
      ) : null}
      <Appbar.Content title={title} color={topBar.foreground} titleStyle={textStyles.semiBold} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ bar: { elevation: 0, shadowOpacity: 0 } });
