import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppNavigator } from './app_navigator';

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Catches a screen whose code could not be fetched (no network), instead of losing the whole app. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure}>
        <Text variant="titleMedium">This screen could not be loaded.</Text>
        <Button mode="text" onPress={this.props.onRetry} accessibilityLabel="Try again">
          Try again
        </Button>
        {AppNavigator.canGoBack() ? (
          <Button mode="text" onPress={() => AppNavigator.back()} accessibilityLabel="Go back">
            Go back
          </Button>
        ) : null}
      </View>
    );
  }
}

/**
 * A screen whose code is fetched the first time it opens: the web build keeps heavy libraries
 * (the calendar, the HTML renderer) out of the start-up bundle.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let Screen = lazy(load);
  return function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed import stays failed in its lazy wrapper: the next try needs a new one.
      Screen = lazy(load);
      setAttempt(attempt + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={styles.page} />}>
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
