// In the browser the target is an element: focusing it moves both the keyboard and the screen
// reader there, so the next Tab starts from it.
import type { MoveCaret, MoveFocus } from './types';

export const moveFocus: MoveFocus = (target) => {
  const element = target as unknown as Partial<HTMLElement>;
  element.focus?.({ preventScroll: true });
};

// The web renderer's text field is the <input> itself.
export const moveCaret: MoveCaret = (field, selection) => {
  const input = field as unknown as Partial<HTMLInputElement>;
  input.focus?.({ preventScroll: true });
  if (selection) input.setSelectionRange?.(selection.start, selection.end);
};
