import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { appServices } from '@/app_services/app_services';
import { useAppTheme } from '@/constants/use_app_theme';
import type { Controller } from '@/controllers/controller';
import { Session } from '@/controllers/session';
import { useT } from '@/i18n/translate';
import { refusedCopyLine, savedCopyLine } from '@/utils/saved_at_text';

/**
 * Above a screen that shows a saved copy: when it was loaded, whether the phone is offline, and a
 * way to load it again. When the server no longer takes the sign-in, the same place says so and
 * leads to the login instead.
 */
export const SavedCopyBanner = observer(function SavedCopyBanner({ controller }: { controller: Controller }) {
  const { paper } = useAppTheme();
  const t = useT();
  const source = controller.loadSource;
  if (source.kind !== 'saved' && source.kind !== 'sessionEnded') return null;
  const ended = source.kind === 'sessionEnded';
  return (
    <View style={[styles.banner, { backgroundColor: paper.colors.secondaryContainer }]} accessibilityRole="summary">
      <Text variant="bodyMedium" style={[styles.text, { color: paper.colors.onSecondaryContainer }]}>
        {ended
          ? t('widgets.sessionEnded')
          : (source.offline ? savedCopyLine : refusedCopyLine)(source.savedAt, appServices().now())}
      </Text>
      <Button
        mode="text"
        compact
        onPress={() => (ended ? Session.logout(undefined, { toLogin: true }) : void controller.reload())}
        textColor={paper.colors.primary}
      >
        {ended ? t('widgets.login') : t('widgets.retry')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingRight: 8, paddingVertical: 4 },
  text: { flex: 1 },
});
