import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';

import { textStyles } from './text_styles';

interface Props {
  label: string;
  onPress: () => void;
}

/**
 * A full-width raised button: white bold text on the theme's primary colour. Drawn here rather
 * than with the toolkit's button, whose label is held to one line and cut at large text; this
 * one wraps its words instead.
 */
export function PrimaryButton({ label, onPress }: Props) {
  const { paper, raisedButton, dark } = useAppTheme();
  // White on the light primary of the dark scheme is unreadable; there the scheme's own on-colour is used.
  const textColor = dark ? paper.colors.onPrimary : '#FFFFFF';
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      rippleColor="rgba(255, 255, 255, 0.32)"
      style={[
        styles.button,
        {
          backgroundColor: paper.colors.primary,
          borderRadius: raisedButton.radius,
          paddingHorizontal: raisedButton.paddingHorizontal,
          paddingVertical: raisedButton.paddingVertical,
        },
      ]}
    >
      <Text variant="labelLarge" style={[textStyles.bold, styles.label, { color: textColor }]}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
});
