// A phone's screen reader activates a control with its own gesture: there are no keys to handle.
import type { AttachKeyboardPress } from './types';

export const attachKeyboardPress: AttachKeyboardPress = () => () => undefined;
