import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';

import { textStyles } from './text_styles';

interface Props {
  label: string;
  onPress: () => void;
}

/** A full-width raised button: white bold text on the theme's primary colour. */
export function PrimaryButton({ label, onPress }: Props) {
  const { paper, raisedButton, dark } = useAppTheme();
  // White on the light primary of the dark scheme is unreadable; there the scheme's own on-colour is used.
  const textColor = dark ? paper.colors.onPrimary : '#FFFFFF';
  return (
    <Button
      mode="contained"
      onPress={onPress}
      accessibilityLabel={label}
      buttonColor={paper.colors.primary}
      textColor={textColor}
      style={[styles.button, { borderRadius: raisedButton.radius }]}
      contentStyle={{ paddingVertical: raisedButton.paddingVertical - 8 }}
      labelStyle={[textStyles.bold, { marginHorizontal: raisedButton.paddingHorizontal }]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', elevation: 0 } });
