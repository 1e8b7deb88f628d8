import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Poppins, TypeScale, useBaseTheme } from '@/constants/base_theme';
import { appLanguage, startText, useLanguage } from '@/i18n/app_language';
import { LANGUAGES } from '@/i18n/languages';
import { languageNameFamily } from '@/platform/font_face';

import { textStyles } from './text_styles';

/**
 * "English · हिन्दी": each language named in its own words, the active one in bold and the
 * primary colour. A tap redraws every screen in that language at once; the device remembers it.
 * Drawn with the platform's own parts, so the login can show it before the toolkit has loaded.
 */
export function LanguageSwitch() {
  const { colors } = useBaseTheme();
  const active = useLanguage();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={startText('start.language')} style={styles.row}>
      {LANGUAGES.map(({ language, name }, index) => {
        const checked = language === active;
        return (
          <View key={language} style={styles.row}>
            {index > 0 ? (
              <Text style={[TypeScale.bodyLarge, { color: colors.onSurfaceVariant }]} aria-hidden>
                {' · '}
              </Text>
            ) : null}
            <Pressable
              onPress={() => void appLanguage.choose(language)}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              // The web renderer reads the checked state from aria-checked only.
              aria-checked={checked}
              style={styles.choice}
            >
              <Text
                style={[
                  TypeScale.bodyLarge,
                  checked ? textStyles.bold : null,
                  languageNameFamily(checked ? Poppins.bold : Poppins.regular),
                  { color: checked ? colors.primary : colors.onSurfaceVariant },
                ]}
              >
                {name}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // A finger's worth (48 high), also on one line.
  choice: { minHeight: 48, minWidth: 48, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
});
