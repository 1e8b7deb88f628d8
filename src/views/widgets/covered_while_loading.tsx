import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBaseTheme } from '@/constants/base_theme';
import { startText, useLanguage } from '@/i18n/app_language';
import { CoveredView } from '@/platform/covered_view';

/**
 * `children` under the dim loading layer while `covered`, out of reach meanwhile. Its spinner is
 * the platform's own: the toolkit's one is animated by script on the web, redrawn by React every
 * frame, which takes most of a slow phone's main thread while the answer it waits for comes in.
 * Drawn with the platform's parts only, as the start draws it too.
 */
export function CoveredWhileLoading({ covered, children }: { covered: boolean; children: ReactNode }) {
  const { colors } = useBaseTheme();
  useLanguage();
  return (
    <View style={styles.page}>
      <CoveredView covered={covered} style={styles.page}>
        {children}
      </CoveredView>
      {covered ? (
        <View style={styles.overlay} accessibilityLabel={startText('start.loading')} accessibilityRole="progressbar">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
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
