// The phone has no Escape key: its back action already closes a dialog.
import type { OnEscape } from './types';

export const onEscape: OnEscape = () => () => undefined;
