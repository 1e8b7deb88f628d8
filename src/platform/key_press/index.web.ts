// The browser's renderer presses only buttons from the keyboard (Enter and Space): a keyboard user
// also follows a link with Enter and ticks a box with Space.
import type { KeyPresses, PressKey } from './types';

const KEY_NAMES: Record<PressKey, readonly string[]> = { Enter: ['Enter'], Space: [' ', 'Spacebar'] };

export const keyPresses: KeyPresses = (press, keys) => ({
  onKeyDown: (event) => {
    if (!keys.some((key) => KEY_NAMES[key].includes(event.key))) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    press();
  },
});
