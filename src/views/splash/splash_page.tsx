import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TypeScale, useBaseTheme } from '@/constants/base_theme';
import { startText, useLanguage } from '@/i18n/app_language';
import { SchoolImage } from '@/platform/school_image';
import type { SplashContents } from '@/services/splash_contents';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';
import { textStyles } from '@/views/widgets/text_styles';

function AddressLine({ text, color }: { text: string; color: string }) {
  if (text === '') return null;
  return <Text style={[TypeScale.headlineSmall, textStyles.bold, styles.line, { color }]}>{text}</Text>;
}

/**
 * The splash's page: the school's image and address on the primary colour, drawn with the
 * platform's own parts, so the start shows it before the rest of the app has loaded.
 */
export function SplashPage({ splash }: { splash: SplashContents }) {
  const { colors } = useBaseTheme();
  useLanguage();
  const { imageUrl, addressLine1, addressLine2 } = useSyncExternalStore(
    splash.subscribe,
    splash.snapshot,
    splash.snapshot,
  );
  return (
    // Scrolls when large text makes the address taller than the screen.
    <InsetScrollView belowStatusBar style={{ backgroundColor: colors.primary }} contentContainerStyle={styles.page}>
      <View style={styles.image}>
        {imageUrl !== '' ? (
          <SchoolImage uri={imageUrl} box={IMAGE} fit="cover" accessibilityLabel={startText('start.school')} />
        ) : null}
      </View>
      <AddressLine text={addressLine1} color={colors.onPrimary} />
      <AddressLine text={addressLine2} color={colors.onPrimary} />
    </InsetScrollView>
  );
}

// 300 × 300, or the screen's width on a narrow one.
const IMAGE = { width: '100%', maxWidth: 300, aspectRatio: 1 } as const;

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  image: IMAGE,
  line: { textAlign: 'center', marginTop: 8 },
});
