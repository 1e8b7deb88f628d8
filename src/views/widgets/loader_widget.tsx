import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/constants/use_app_theme';
import type { Controller } from '@/controllers/controller';
import { CoveredView } from '@/platform/covered_view';

/**
 * The dim layer over the page under its top bar, while the controller loads. Its spinner is the
 * platform's own, as on the start's login: the toolkit's one is animated by script on the web,
 * redrawn by React every frame, which takes most of a slow phone's main thread while the answer it
 * waits for comes in and has to be read.
 */
export const LoaderWidget = observer(function LoaderWidget({ controller }: { controller: Controller }) {
  const { paper } = useAppTheme();
  if (!controller.showsOverlay) return null;
  return (
    <View style={styles.overlay} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={paper.colors.primary} />
    </View>
  );
});

interface LoadingPageProps {
  controller: Controller;
  /** Stays above the overlay and within reach, so its back arrow leads out of a load that hangs. */
  topBar?: ReactNode;
  children: ReactNode;
}

/**
 * A page with its controller's overlay laid over everything under its top bar; what the overlay
 * covers is out of reach meanwhile.
 */
export const LoadingPage = observer(function LoadingPage({ controller, topBar, children }: LoadingPageProps) {
  return (
    <View style={styles.page}>
      {topBar}
      <View style={styles.page}>
        <CoveredView covered={controller.showsOverlay} style={styles.page}>
          {children}
        </CoveredView>
        <LoaderWidget controller={controller} />
      </View>
    </View>
  );
});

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
