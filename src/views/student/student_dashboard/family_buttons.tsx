import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RememberedStudent } from '@/common_api_models/readers/json_reader';
import { TypeScale, useBaseTheme } from '@/constants/base_theme';
import type { SignIn } from '@/constants/preferences';
import { startText, useLanguage } from '@/i18n/app_language';

/**
 * What the family bar offers: the remembered children other than the one on screen, each once
 * (two entries for one admission number in the device's list, whatever wrote them, are one child:
 * the first), and whether to add one.
 */
export function familyChoices(
  session: Pick<SignIn, 'admno' | 'remembered'> | null,
  remembered: readonly RememberedStudent[],
): { others: readonly RememberedStudent[]; canAdd: boolean } {
  const seen = new Set<string>(session === null ? [] : [session.admno]);
  const others: RememberedStudent[] = [];
  for (const child of remembered) {
    if (seen.has(child.admno)) continue;
    seen.add(child.admno);
    others.push(child);
  }
  return {
    others,
    // A child who was not remembered is never offered another.
    canAdd: session?.remembered === true,
  };
}

function FamilyButton({ label, tonal, onPress }: { label: string; tonal: boolean; onPress: () => void }) {
  const { colors } = useBaseTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [
        styles.button,
        tonal && { backgroundColor: colors.secondaryContainer },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          TypeScale.labelLarge,
          styles.label,
          tonal ? styles.tonalLabel : styles.textLabel,
          { color: tonal ? colors.onSecondaryContainer : colors.primary },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Above the cards, for a family on one phone: "Switch child" when the device remembers other
 * children, "Add a child" for a remembered child. Drawn with the platform's own parts, as the
 * start draws the dashboard.
 */
export function FamilyButtons({
  canSwitch,
  canAdd,
  onSwitch,
  onAdd,
}: {
  canSwitch: boolean;
  canAdd: boolean;
  onSwitch: () => void;
  onAdd: () => void;
}) {
  useLanguage();
  if (!canSwitch && !canAdd) return null;
  return (
    <View style={styles.bar}>
      {canSwitch ? <FamilyButton label={startText('start.family.switchChild')} tonal onPress={onSwitch} /> : null}
      {canAdd ? <FamilyButton label={startText('start.family.addChild')} tonal={false} onPress={onAdd} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8, paddingTop: 4 },
  // A finger high (the toolkit's 40 would leave the touch target short), fully rounded.
  button: { minWidth: 64, minHeight: 48, borderRadius: 24, justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.88 },
  label: { textAlign: 'center', marginVertical: 14 },
  tonalLabel: { marginHorizontal: 24 },
  textLabel: { marginHorizontal: 12 },
});
