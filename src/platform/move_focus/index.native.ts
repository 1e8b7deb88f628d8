// Android has no keyboard focus to move on a phone: the screen reader's focus goes to the target.
import { AccessibilityInfo } from 'react-native';

import type { MoveFocus } from './types';

export const moveFocus: MoveFocus = (target) => {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
