// Android has no keyboard focus to move on a phone: the screen reader's focus goes to the title.
import { AccessibilityInfo } from 'react-native';

import type { FocusTitle } from './types';

export const focusTitle: FocusTitle = (title) => {
  AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
};
