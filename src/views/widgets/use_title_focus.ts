import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { moveFocus } from '@/platform/move_focus';
import type { FocusTarget } from '@/platform/move_focus/types';

/**
 * A ref for the screen's title, which takes the focus whenever the screen comes to the front: a
 * keyboard or screen reader user starts each new screen from its title, not from the old one's
 * last control.
 */
export function useTitleFocus() {
  const title = useRef<FocusTarget>(null);
  useFocusEffect(
    useCallback(() => {
      if (title.current) moveFocus(title.current);
    }, []),
  );
  return title;
}

/** What makes a title one element that the app can focus, without adding it to the Tab order. */
export const TITLE_FOCUS_PROPS = { accessible: true, tabIndex: -1 } as const;
