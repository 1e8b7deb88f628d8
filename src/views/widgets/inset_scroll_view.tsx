import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutRectangle, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type KeyboardFrame, onKeyboardFrame } from '@/platform/keyboard_frame';

interface Props extends ScrollViewProps {
  /** Also keeps the start clear of the status bar, on screens without a top bar. */
  belowStatusBar?: boolean;
  /**
   * A form whose end (its button) must stay in sight above the on-screen keyboard, with the field
   * being typed in: the column gives the keyboard its space and scrolls to its end when it opens.
   */
  keepEndAboveKeyboard?: boolean;
}

/**
 * A scrolled column for an app drawn edge to edge: its end scrolls clear of the navigation bar,
 * and its sides of a landscape navigation bar or a display cut-out. Its own padding stays as given.
 */
export function InsetScrollView({
  belowStatusBar = false,
  keepEndAboveKeyboard = false,
  style,
  children,
  onLayout,
  ...props
}: Props) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (!keepEndAboveKeyboard) return undefined;
    const subscription = Keyboard.addListener('keyboardDidShow', () => scroll.current?.scrollToEnd());
    return () => subscription.remove();
  }, [keepEndAboveKeyboard]);
  const column = (
    <ScrollView
      {...props}
      ref={scroll}
      style={[style, { marginLeft: insets.left, marginRight: insets.right }]}
      onLayout={(event) => {
        // The keyboard's space has been taken from the column: its end moves back into sight.
        if (keepEndAboveKeyboard && Keyboard.isVisible()) scroll.current?.scrollToEnd();
        onLayout?.(event);
      }}
    >
      {belowStatusBar ? <View testID="status-bar-inset" style={{ height: insets.top }} /> : null}
      {children}
      <View testID="navigation-bar-inset" style={{ height: insets.bottom }} />
    </ScrollView>
  );
  if (!keepEndAboveKeyboard) return column;
  return <KeyboardSpace>{column}</KeyboardSpace>;
}

/**
 * Drawn edge to edge, the window no longer shrinks for the keyboard (Android 15 and later force
 * it): the view takes the part of itself the keyboard covers off its bottom, and follows the
 * keyboard as it changes height while open (React Native's KeyboardAvoidingView hears only its
 * opening and closing).
 */
function KeyboardSpace({ children }: { children: ReactNode }) {
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  const [keyboard, setKeyboard] = useState<KeyboardFrame | null>(null);
  useEffect(() => onKeyboardFrame(setKeyboard), []);
  const covered = layout && keyboard ? Math.max(layout.y + layout.height - keyboard.screenY, 0) : 0;
  return (
    <View
      testID="keyboard-space"
      style={[styles.fill, { paddingBottom: covered }]}
      onLayout={(event) => setLayout(event.nativeEvent.layout)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
