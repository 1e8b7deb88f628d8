import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeFailure, FailureBoundary } from '@/views/widgets/screen_boundary';

interface FailureProps {
  title: string;
  detail: string;
  /** Offered as "Start again" when a new start may succeed. */
  onRestart?: () => void;
}

/**
 * What shows instead of a blank screen when the app itself cannot go on. Drawn with the platform's
 * own parts and fixed colours: the theme or the toolkit may be what failed.
 */
export function AppFailure({ title, detail, onRestart }: FailureProps) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>{detail}</Text>
      {onRestart ? (
        <Pressable onPress={onRestart} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>Start again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds the whole app above the navigation and the notice host, so a failure while the app sets
 * itself up, or outside any one screen, still shows what happened and a way to start again.
 */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary
      logAs="App failed"
      fallback={(error, reset) => (
        <AppFailure
          title="Tavrin stopped"
          detail={`Something went wrong: ${describeFailure(error)}`}
          onRestart={reset}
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
  button: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#1A56DB' },
});
