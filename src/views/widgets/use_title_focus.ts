import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { focusTitle } from '@/platform/title_focus';
import type { TitleNode } from '@/platform/title_focus/types';

/**
 * A ref for the screen's title, which takes the focus whenever the screen comes to the front: a
 * keyboard or screen reader user starts each new screen from its title, not from the old one's
 * last control.
 */
export function useTitleFocus() {
  const title = useRef<TitleNode>(null);
  useFocusEffect(
    useCallback(() => {
      if (title.current) focusTitle(title.current);
    }, []),
  );
  return title;
}

/** What makes a title one element that the app can focus, without adding it to the Tab order. */
export const TITLE_FOCUS_PROPS = { accessible: true, tabIndex: -1 } as const;
