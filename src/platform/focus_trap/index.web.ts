// In the browser a modal's scrim stops the pointer, not the Tab key: without this, Tab walks out
// of the dialog onto the page under it.
import type { KeepFocusIn } from './types';

/** The dialog's controls that Tab stops at. */
const CONTROLS = 'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="checkbox"]';

export const keepFocusIn: KeepFocusIn = (container) => {
  const onKeyDown = (event: KeyboardEvent) => {
    const root = container() as unknown as HTMLElement | null;
    if (event.key !== 'Tab' || !root || typeof root.querySelectorAll !== 'function') return;
    const stops = [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter(
      (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
    );
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    const inside = active instanceof Node && root.contains(active);
    if (event.shiftKey && (active === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
};
