import { useEffect, useRef } from 'react';

import { onEscape } from '@/platform/escape_key';
import { moveFocus } from '@/platform/move_focus';
import type { FocusTarget } from '@/platform/move_focus/types';

/**
 * While a dialog shows, the keyboard's focus goes to the returned target inside it (its buttons
 * then come next on Tab) and Escape closes it.
 */
export function useDialogFocus(visible: boolean, onClose: () => void) {
  const target = useRef<FocusTarget>(null);
  useEffect(() => {
    if (!visible) return undefined;
    if (target.current) moveFocus(target.current);
    return onEscape(onClose);
  }, [visible, onClose]);
  return target;
}
