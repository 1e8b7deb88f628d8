// A phone is used by touch and its screen reader draws its own focus frame.
import type { ShowFocusRing } from './types';

export const showFocusRing: ShowFocusRing = () => undefined;
