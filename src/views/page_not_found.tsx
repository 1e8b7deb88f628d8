import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppNavigator } from '@/routes/app_navigator';
import { AppTopBar } from '@/views/widgets/app_top_bar';

/** Shown for a route name the app does not have; it can always be left. */
export function PageNotFound() {
  return (
    <View style={styles.page}>
      <AppTopBar title="Page not found" />
      <View style={styles.body}>
        <Text variant="titleMedium">Page not found</Text>
        <Button
          mode="text"
          onPress={() => AppNavigator.backOr()}
          accessibilityLabel="Go back"
          contentStyle={styles.target}
        >
          Go back
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A finger's worth (48 × 48).
  target: { minHeight: 48, minWidth: 48 },
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
