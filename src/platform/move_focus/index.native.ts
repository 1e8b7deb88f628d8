// Android has no keyboard focus to move on a phone: the screen reader's focus goes to the target.
import { AccessibilityInfo } from 'react-native';

import type { MoveCaret, MoveFocus } from './types';

export const moveFocus: MoveFocus = (target) => {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};

export const moveCaret: MoveCaret = (field, selection) => {
  field.focus();
  if (selection) field.setSelection(selection.start, selection.end);
};
