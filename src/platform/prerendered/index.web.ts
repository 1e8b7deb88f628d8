// The build writes the login and the splash into their pages' HTML (scripts/prerender_start.tsx):
// they paint, and take typing, before any script has run. The start hydrates them; what the
// student did in the meantime is read off the page here.
import type { LoginControl } from '@/views/auth/login/login_fields';

import { HELD_PRESSES_GLOBAL, PRERENDERED_ATTRIBUTE } from './markers';
import type { HeldPresses, PrerenderedPage, PrerenderedStart, TypedBeforeStart } from './types';

// Not in Node, where the build draws the pages.
const root = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById('root'));

export const prerenderedPage: PrerenderedPage = () => {
  const page = root()?.getAttribute(PRERENDERED_ATTRIBUTE);
  return page === 'login' || page === 'splash' ? (page satisfies PrerenderedStart) : null;
};

const FIELDS = [
  ['username', 'Username'],
  ['password', 'Password'],
] as const;

export const typedBeforeStart: TypedBeforeStart = (fields) => {
  const page = root();
  if (!page) return;
  for (const [control, label] of FIELDS) {
    const input = page.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
    if (!input) continue;
    if (input.value !== '') fields.update({ [control]: input.value });
    if (document.activeElement === input) {
      fields.focused(control);
      fields.caretMoved(control, { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 });
    }
  }
};

/** The controls a held press names, by their label as the page shows it. */
const BY_LABEL: Record<string, LoginControl> = {
  'Show password': 'showPassword',
  'Remember Me': 'rememberMe',
  Login: 'login',
};

export const heldPresses: HeldPresses = () => {
  const page = globalThis as unknown as Record<string, unknown>;
  const held = page[HELD_PRESSES_GLOBAL];
  page[HELD_PRESSES_GLOBAL] = null;
  if (!Array.isArray(held)) return [];
  return held.flatMap((label: unknown) => {
    const control = typeof label === 'string' ? BY_LABEL[label] : undefined;
    return control ? [control] : [];
  });
};
