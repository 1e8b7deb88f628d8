// A phone's modal dialog already holds the screen reader's focus, and there is no Tab key.
import type { KeepFocusIn } from './types';

export const keepFocusIn: KeepFocusIn = () => () => undefined;
