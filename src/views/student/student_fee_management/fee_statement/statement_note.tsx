import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';

interface Props {
  text: string;
  /** A warning is about the figures shown (heads that do not make the total); info is a way on. */
  tone: 'warning' | 'info';
}

/** A boxed line on a fee page that a parent must not miss, in the theme's container colours. */
export function StatementNote({ text, tone }: Props) {
  const { paper } = useAppTheme();
  const [background, color] =
    tone === 'warning'
      ? [paper.colors.errorContainer, paper.colors.onErrorContainer]
      : [paper.colors.secondaryContainer, paper.colors.onSecondaryContainer];
  return (
    <View style={[styles.note, { backgroundColor: background }]}>
      <Text variant="bodyLarge" style={{ color }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8 },
});
