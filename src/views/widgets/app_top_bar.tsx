import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { Session } from '@/controllers/session';
import { useT } from '@/i18n/translate';
import { onBackAction } from '@/platform/back_action';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';

import { ARROW_WIDTH, TopBar } from './top_bar';
import { useTitleFocus } from './use_title_focus';

export { titleFontSize } from './top_bar';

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

/** A screen's top bar, whose title takes the focus each time the screen comes to the front. */
export function AppTopBar({ title, back = true }: Props) {
  const { topBar } = useAppTheme();
  const titleRef = useTitleFocus();
  const t = useT();
  // The phone's back goes where the arrow goes. Over another screen the navigator takes it back
  // there itself; on a screen opened alone it would leave the app, so it is taken here instead.
  useFocusEffect(
    useCallback(() => {
      if (!back) return undefined;
      return onBackAction(() => {
        if (AppNavigator.canGoBack()) return false;
        goBack();
        return true;
      });
    }, [back]),
  );
  return (
    <TopBar
      title={title}
      titleRef={titleRef}
      back={
        back ? (
          // The toolkit's BackAction draws with an icon family the app does not ship.
          <IconButton
            icon="arrow-left"
            iconColor={topBar.foreground}
            onPress={goBack}
            accessibilityLabel={t('widgets.back')}
            size={24}
            style={styles.arrow}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  // On a line of its own the arrow keeps to the start of the bar.
  arrow: { width: ARROW_WIDTH, height: ARROW_WIDTH, margin: 0, marginRight: 'auto' },
});
