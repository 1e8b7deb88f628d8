import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { TypeScale, useBaseTheme } from '@/constants/base_theme';

import { textStyles } from './text_styles';

interface Props {
  label: string;
  onPress: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<View>;
}

/**
 * A full-width raised button: bold text on the theme's primary colour, white in the light theme.
 * Drawn with the platform's own parts (the login draws it before the toolkit has loaded); its label
 * wraps its words at large text rather than being cut.
 */
export function PrimaryButton({ label, onPress, onFocus, onBlur, ref }: Props) {
  const { colors, raisedButton, dark } = useBaseTheme();
  // White on the light primary of the dark scheme is unreadable; there the scheme's own on-colour is used.
  const textColor = dark ? colors.onPrimary : '#FFFFFF';
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.32)' }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: colors.primary,
          borderRadius: raisedButton.radius,
          paddingHorizontal: raisedButton.paddingHorizontal,
          paddingVertical: raisedButton.paddingVertical,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[TypeScale.labelLarge, textStyles.bold, styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  label: { textAlign: 'center' },
});
