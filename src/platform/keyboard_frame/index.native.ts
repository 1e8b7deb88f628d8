// From Android 11, React Native tells the keyboard only when it opens or closes; the app's own
// module (modules/keyboard-insets) follows the window's IME insets, a keyboard that changes height
// while open included. A build without that module hears React Native's events instead.
import { Keyboard } from 'react-native';

import KeyboardInsets from '../../../modules/keyboard-insets';
import type { KeyboardFrames } from './types';

export type { KeyboardFrame, KeyboardFrames } from './types';

export const onKeyboardFrame: KeyboardFrames['onKeyboardFrame'] = (listener) => {
  if (KeyboardInsets) {
    const subscription = KeyboardInsets.addListener('onKeyboardFrame', (frame) =>
      listener(frame.height > 0 ? { screenY: frame.screenY, height: frame.height } : null),
    );
    return () => subscription.remove();
  }
  const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
    listener({ screenY: endCoordinates.screenY, height: endCoordinates.height }),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(null));
  return () => {
    shown.remove();
    hidden.remove();
  };
};
