import type { LoginFields } from '@/views/auth/login/login_fields';

/** The start's own page the build wrote into the page's HTML, which the start then hydrates. */
export type PrerenderedStart = 'login' | 'splash';

/** The page the HTML already holds, or null when the start draws from nothing (the phone, any other address). */
export type PrerenderedPage = () => PrerenderedStart | null;

/**
 * Takes into the login's fields what was typed into the page's HTML before the start's code ran:
 * the text, the control with the focus and the caret, so the first render draws them as they are.
 */
export type TypedBeforeStart = (fields: LoginFields) => void;

/**
 * Presses again, once the page is hydrated, what was pressed on its HTML before the start's code
 * ran (kept by the page's head script), so each does what it would have done.
 */
export type ReplayHeldPresses = () => void;
