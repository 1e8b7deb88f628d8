import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { AppIcon } from '@/views/widgets/app_icon';

interface Props {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}

/**
 * A Material tick box drawn with the app's icon family (the toolkit's own draws with another,
 * which the app does not ship).
 */
export function TickBox({ checked, label, onChange }: Props) {
  const { paper } = useAppTheme();
  return (
    <TouchableRipple
      borderless
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web renderer reads the checked state from aria-checked only.
      aria-checked={checked}
      style={styles.box}
    >
      <AppIcon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? paper.colors.primary : paper.colors.onSurfaceVariant}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 18, padding: 6 } });
