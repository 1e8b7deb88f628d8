// In the browser the target is an element: focusing it moves both the keyboard and the screen
// reader there, so the next Tab starts from it.
import type { MoveFocus } from './types';

export const moveFocus: MoveFocus = (target) => {
  const element = target as unknown as Partial<HTMLElement>;
  element.focus?.({ preventScroll: true });
};
