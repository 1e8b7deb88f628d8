// A keyboard user closes a dialog with Escape, as the phone's back action closes it.
import type { OnEscape } from './types';

export const onEscape: OnEscape = (handler) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
