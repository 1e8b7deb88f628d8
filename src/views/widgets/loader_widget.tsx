import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Controller } from '@/controllers/controller';

/** The dim layer over the page under its top bar, while the controller loads. */
export const LoaderWidget = observer(function LoaderWidget({ controller }: { controller: Controller }) {
  if (!controller.showsOverlay) return null;
  return (
    <View style={styles.overlay} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator size="large" />
    </View>
  );
});

interface LoadingPageProps {
  controller: Controller;
  /** Stays above the overlay, so its back arrow leads out of a load that hangs. */
  topBar?: ReactNode;
  children: ReactNode;
}

/** A page with its controller's overlay laid over everything under its top bar. */
export function LoadingPage({ controller, topBar, children }: LoadingPageProps) {
  return (
    <View style={styles.page}>
      {topBar}
      <View style={styles.page}>
        {children}
        <LoaderWidget controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.259)', // black at alpha 0x42
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
