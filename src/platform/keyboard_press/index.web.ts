// The browser's renderer presses only buttons from the keyboard. Its links are not real anchors
// and its tick boxes not real inputs, so the browser ignores Enter on the one and Space on the
// other: the app presses them itself, as a keyboard user expects.
import type { AttachKeyboardPress } from './types';

// eslint-disable-next-line no-restricted-syntax -- the browser's key names
const PRESS_KEYS: Record<string, readonly string[]> = { link: ['Enter'], checkbox: [' ', 'Spacebar'] };

export const attachKeyboardPress: AttachKeyboardPress = () => {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || (target instanceof HTMLAnchorElement && target.href !== '')) return;
    const keys = PRESS_KEYS[target.getAttribute('role') ?? ''];
    if (!keys?.includes(event.key)) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    target.click();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
