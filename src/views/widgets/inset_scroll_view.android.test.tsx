import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { __listenerCount, __sendKeyboardFrame } from '../../../modules/keyboard-insets/mocks/KeyboardInsets';
import { InsetScrollView } from './inset_scroll_view';

// The safe area library's own Jest mock (no insets). The keyboard reports itself twice on Android:
// React Native's device events, only when it opens or closes (from Android 11, ReactRootView's
// checkForKeyboardEvents), and the app's keyboard-insets module, whose own mock stands for the
// window's IME insets, at every change, a change of height while it stays open included.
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

/** The view that takes the keyboard's space, after the phone has laid it out full screen. */
function laidOutAvoidingView() {
  const host = screen.getByTestId('keyboard-space');
  fireEvent(host, 'layout', { persist: () => undefined, nativeEvent: { layout: SCREEN } });
  return host;
}

const paddingOf = (host: ReturnType<typeof laidOutAvoidingView>) =>
  StyleSheet.flatten(host.props.style).paddingBottom as number | undefined;

/** The window's insets as the keyboard takes `height` dp off the bottom, alone. */
const insetsChange = async (height: number) => {
  await act(async () => __sendKeyboardFrame({ screenY: SCREEN.height - height, height }));
};

/** The keyboard opens or closes: its insets change, and React Native tells it as well. */
const keyboard = async (event: 'keyboardDidShow' | 'keyboardDidHide') => {
  await insetsChange(event === 'keyboardDidShow' ? KEYBOARD.height : 0);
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
    expect(paddingOf(host)).toBe(300);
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
    expect(paddingOf(host)).toBe(0);
  });

  it.each([
    ['grows (the emoji panel, a password keyboard with a row of digits)', 380],
    ['shrinks (back from the emoji panel)', 250],
  ])('follows the keyboard as it %s while it stays open', async (_change, height) => {
    renderForm(true);
    const host = laidOutAvoidingView();
    await keyboard('keyboardDidShow');
    // React Native says nothing of this change; only the insets move.
    await insetsChange(height);
    expect(paddingOf(host)).toBe(height);
  });

  it('leaves a column without a form as it is, and listens to no keyboard', () => {
    renderForm(false);
    expect(screen.queryByTestId('keyboard-space')).toBeNull();
    expect(__listenerCount()).toBe(0);
  });
});
