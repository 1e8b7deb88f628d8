import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Controller } from '@/controllers/controller';

import { CoveredWhileLoading } from './covered_while_loading';

interface LoadingPageProps {
  controller: Controller;
  /** Stays above the overlay and within reach, so its back arrow leads out of a load that hangs. */
  topBar?: ReactNode;
  children: ReactNode;
}

/**
 * A page with its controller's loading layer laid over everything under its top bar; what the
 * layer covers is out of reach meanwhile.
 */
export const LoadingPage = observer(function LoadingPage({ controller, topBar, children }: LoadingPageProps) {
  return (
    <View style={styles.page}>
      {topBar}
      <CoveredWhileLoading covered={controller.showsOverlay}>{children}</CoveredWhileLoading>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
