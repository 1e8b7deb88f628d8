import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TypeScale, useBaseTheme } from '@/constants/base_theme';
import { AppIcon } from '@/views/widgets/app_icon';

interface Props {
  checked: boolean;
  /** Shown beside the box; a tap on it ticks the box as well. */
  label: string;
  onChange: (checked: boolean) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<View>;
}

/**
 * A Material tick box with its label, drawn with the app's icon family and the platform's own
 * parts (the login draws it before the toolkit has loaded). Box and words are one control.
 */
export function TickBox({ checked, label, onChange, onFocus, onBlur, ref }: Props) {
  const { colors } = useBaseTheme();
  return (
    <View style={styles.row}>
      <Pressable
        ref={ref}
        onPress={() => onChange(!checked)}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        // The web renderer reads the checked state from aria-checked only.
        aria-checked={checked}
        android_ripple={{ color: colors.onSurface, borderless: true, foreground: true }}
        style={styles.control}
      >
        <View style={styles.content}>
          <AppIcon
            name={checked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={checked ? colors.primary : colors.onSurfaceVariant}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={[TypeScale.bodyLarge, styles.label, { color: colors.onSurface }]}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The control is as wide as box and words, not the whole row.
  row: { flexDirection: 'row' },
  control: { borderRadius: 24, flexShrink: 1 },
  // A finger's worth of height (48), also with the words on one line.
  content: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6, paddingRight: 12, minHeight: 48 },
  label: { flexShrink: 1 },
});
