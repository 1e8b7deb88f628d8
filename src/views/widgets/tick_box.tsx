import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { AppIcon } from '@/views/widgets/app_icon';

interface Props {
  checked: boolean;
  /** Shown beside the box; a tap on it ticks the box as well. */
  label: string;
  onChange: (checked: boolean) => void;
}

/**
 * A Material tick box with its label, drawn with the app's icon family (the toolkit's own draws
 * with another, which the app does not ship). Box and words are one control.
 */
export function TickBox({ checked, label, onChange }: Props) {
  const { paper } = useAppTheme();
  return (
    <View style={styles.row}>
      <TouchableRipple
        borderless
        onPress={() => onChange(!checked)}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        // The web renderer reads the checked state from aria-checked only.
        aria-checked={checked}
        style={styles.control}
      >
        <View style={styles.content}>
          <AppIcon
            name={checked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={checked ? paper.colors.primary : paper.colors.onSurfaceVariant}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text variant="bodyLarge" style={styles.label}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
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
