import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeFailure, FailureBoundary } from '@/views/widgets/screen_boundary';

/**
 * What shows instead of a blank screen when the app itself cannot go on. Drawn with the platform's
 * own parts and fixed colours: the theme or the toolkit may be what failed.
 */
export function AppFailure({ title, detail }: { title: string; detail: string }) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

/**
 * Holds the whole app above the navigation and the notice host, so a failure while the app sets
 * itself up, or outside any one screen, still says what happened.
 */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary
      logAs="App failed"
      fallback={(error) => (
        <AppFailure
          title="Tavrin stopped"
          detail={`Something went wrong: ${describeFailure(error)}. Close the app and open it again.`}
        />
      )}
    >
      {children}
    </FailureBoundary>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#000000', marginBottom: 8, textAlign: 'center' },
  detail: { fontSize: 16, color: '#424242', textAlign: 'center' },
});
