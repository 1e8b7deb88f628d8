// The browser's own focus ring is a thin line that a coloured card or a dark page can hide: the
// app draws its own for keyboard users, inside the control, since cards clip what lies outside
// them. A title that the app focuses when a screen opens is not a control, so it gets none; a text
// field has its own focused outline.
import type { ShowFocusRing } from './types';

const STYLE_ID = 'tavrin-focus-ring';

export const showFocusRing: ShowFocusRing = (color, contrast) => {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent =
    `:focus-visible { outline: 3px solid ${color} !important; outline-offset: -3px; ` +
    `box-shadow: inset 0 0 0 5px ${contrast} !important; }\n` +
    `[tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none !important; }\n` +
    // A text field counts as focus-visible after a tap too, and the ring would cut through its
    // floating label: its own focused outline shows where the keyboard is.
    `input:focus-visible, textarea:focus-visible { outline: none !important; box-shadow: none !important; }`;
};
