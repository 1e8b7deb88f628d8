import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { InsetScrollView } from './inset_scroll_view';

// The safe area library's own Jest mock (no insets); React Native's Keyboard and
// KeyboardAvoidingView run as on Android, where the keyboard reports itself by device events.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** A 360 × 640 dp phone drawn edge to edge; its keyboard takes the bottom 300 dp. */
const SCREEN = { x: 0, y: 0, width: 360, height: 640 };
const KEYBOARD = { screenX: 0, screenY: 340, width: 360, height: 300 };

function renderForm(keepEndAboveKeyboard: boolean) {
  render(
    <InsetScrollView keepEndAboveKeyboard={keepEndAboveKeyboard}>
      <View testID="password field" />
      <View testID="login button" />
    </InsetScrollView>,
  );
}

/** The host view that takes the keyboard's space, after the phone has laid it out full screen. */
function laidOutAvoidingView() {
  const host = screen.UNSAFE_getByType(KeyboardAvoidingView).findByType(View);
  fireEvent(host, 'layout', { persist: () => undefined, nativeEvent: { layout: SCREEN } });
  return host;
}

const keyboard = async (event: 'keyboardDidShow' | 'keyboardDidHide') => {
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: event === 'keyboardDidShow' ? KEYBOARD : { ...KEYBOARD, screenY: 640, height: 0 },
    });
  });
};

afterEach(async () => {
  await keyboard('keyboardDidHide');
  jest.clearAllMocks();
});

describe('a form column on an edge-to-edge Android phone', () => {
  it("gives the keyboard its height and scrolls to the form's end, so the field and its button stay in sight", async () => {
    renderForm(true);
    const host = laidOutAvoidingView();
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollToEnd: jest.Mock };
    await keyboard('keyboardDidShow');
    expect(StyleSheet.flatten(host.props.style).paddingBottom).toBe(300);
    expect(scroll.scrollToEnd).toHaveBeenCalled();
    // The column, now 300 dp shorter, is laid out again and keeps its end in sight.
    scroll.scrollToEnd.mockClear();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { ...SCREEN, height: 340 } } });
    expect(scroll.scrollToEnd).toHaveBeenCalled();
  });

  it('gives the space back when the keyboard closes', async () => {
    renderForm(true);
    const host = laidOutAvoidingView();
    await keyboard('keyboardDidShow');
    await keyboard('keyboardDidHide');
    expect(StyleSheet.flatten(host.props.style).paddingBottom).toBe(0);
  });

  it('leaves a column without a form as it is', () => {
    renderForm(false);
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });
});
