import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/constants/use_app_theme';

interface Props {
  children: ReactNode;
  /** Makes the whole card one button, named by `label`. */
  onPress?: () => void;
  label?: string;
  /** What a card that is not a button is to a screen reader (an item of a feed). */
  role?: 'article';
  style?: StyleProp<ViewStyle>;
}

/**
 * A card of a long list, drawn as the toolkit's raised card looks (its surface tint, rounded
 * corners and low shadow) from plain views: a list mounts many of them while it scrolls, and the
 * toolkit's card with its ripple costs several times as much to draw. A press shows the state
 * layer the toolkit's ripple leaves.
 */
export function ListCard({ children, onPress, label, role, style }: Props) {
  const { paper } = useAppTheme();
  const surface = [styles.card, { backgroundColor: paper.colors.elevation.level1 }, style];
  if (!onPress) {
    return (
      <View role={role} style={surface}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: paper.colors.onSurfaceVariant, foreground: true }}
      style={surface}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <View pointerEvents="none" style={[styles.pressed, { backgroundColor: paper.colors.onSurface }]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    // The toolkit's first elevation level: a soft shadow under a sharper one.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15), 0px 1px 1px rgba(0, 0, 0, 0.3)',
  },
  pressed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: RADIUS, opacity: 0.12 },
});
