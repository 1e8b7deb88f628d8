/*
 * Draws a plain page with the same translated title in the top bar and in the centred body, above
 * a text button. It keeps no state and takes no route name, and a press on the button leaves the
 * choice of destination to AppNavigator.backOr, called without arguments.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/i18n/translate';
import { AppNavigator } from '@/routes/app_navigator';
import { AppTopBar } from '@/views/widgets/app_top_bar';

/** Shown for a route name the app does not have; it can always be left. */
export function PageNotFound() {
  const t = useT();
  return (
    <View style={styles.page}>
      <AppTopBar title={t('notFound.title')} />
      <View style={styles.body}>
        <Text variant="titleMedium">{t('notFound.title')}</Text>
        <Button
          mode="text"
          onPress={() => AppNavigator.backOr()}
          accessibilityLabel={t('widgets.goBack')}
          contentStyle={styles.target}
        >
          {t('widgets.goBack')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The target style goes to the button's contentStyle, so the minimum size applies to its inner
 * content.
 */
const styles = StyleSheet.create({
  // A finger's worth (48 × 48).
  target: { minHeight: 48, minWidth: 48 },
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
