// In the browser the title is an element: focusing it moves both the keyboard and the screen
// reader there, so the next Tab starts from the top of the new screen.
import type { FocusTitle } from './types';

export const focusTitle: FocusTitle = (title) => {
  const element = title as unknown as Partial<HTMLElement>;
  element.focus?.({ preventScroll: true });
};
