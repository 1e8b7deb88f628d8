import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import type { Controller } from '@/controllers/controller';
import { savedCopyLine } from '@/utils/saved_at_text';

/** Above a screen that shows a saved copy: when it was loaded, and a way to load it again. */
export const SavedCopyBanner = observer(function SavedCopyBanner({ controller }: { controller: Controller }) {
  const { paper } = useAppTheme();
  const state = controller.loadSource;
  if (state.kind !== 'saved') return null;
  return (
    <View style={[styles.banner, { backgroundColor: paper.colors.secondaryContainer }]} accessibilityRole="summary">
      <Text variant="bodyMedium" style={[styles.text, { color: paper.colors.onSecondaryContainer }]}>
        {savedCopyLine(state.savedAt)}
      </Text>
      <Button mode="text" compact onPress={() => void controller.reload()} textColor={paper.colors.primary}>
        Retry
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingRight: 8, paddingVertical: 4 },
  text: { flex: 1 },
});
