import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { moveFocus } from '@/platform/move_focus';
import type { FocusTarget } from '@/platform/move_focus/types';

/**
 * A ref for the screen's title, which takes the focus whenever the screen comes to the front: a
 * keyboard or screen reader user starts each new screen from its title, not from the old one's
 * last control.
 */
export function useTitleFocus({ skipFirst = false }: { skipFirst?: boolean } = {}) {
  const title = useRef<FocusTarget>(null);
  // A screen that takes over from one already on screen leaves the focus where the student had it.
  const skip = useRef(skipFirst);
  useFocusEffect(
    useCallback(() => {
      if (skip.current) skip.current = false;
      else if (title.current) moveFocus(title.current);
    }, []),
  );
  return title;
}

export { TITLE_FOCUS_PROPS } from './title_focus_props';
