// The build writes the login and the splash into their pages' HTML (scripts/prerender_start.ts):
// they paint, and take typing, before any script has run. The start hydrates them; what the
// student did in the meantime is read off the page here.
import type { PrerenderedPage, PrerenderedStart, ReplayHeldPresses, TypedBeforeStart } from './types';

/** On the page's root element: which of the start's pages the HTML holds. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

/** What the page's head script (markers.ts) defines for the start to carry out the presses it kept. */
export const REPLAY_PRESSES_GLOBAL = 'tavrinReplayPresses';

// Not in Node, where the build draws the pages.
const root = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById('root'));

export const prerenderedPage: PrerenderedPage = () =>
  (root()?.getAttribute(PRERENDERED_ATTRIBUTE) as PrerenderedStart | undefined) ?? null;

export const typedBeforeStart: TypedBeforeStart = (fields) => {
  for (const control of ['username', 'password'] as const) {
    const input = root()?.querySelector<HTMLInputElement>(`input[autocomplete$="${control}"]`);
    if (!input) continue;
    fields.update({ [control]: input.value });
    if (document.activeElement === input) {
      fields.focused(control);
      fields.caretMoved(control, { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 });
    }
  }
};

export const replayHeldPresses: ReplayHeldPresses = () =>
  (globalThis as unknown as Record<string, (() => void) | null | undefined>)[REPLAY_PRESSES_GLOBAL]?.();
