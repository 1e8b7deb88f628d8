// A browser's on-screen keyboard shrinks the page's viewport itself: nothing to make room for.
import type { KeyboardFrames } from './types';

export type { KeyboardFrame, KeyboardFrames } from './types';

export const onKeyboardFrame: KeyboardFrames['onKeyboardFrame'] = () => () => undefined;
