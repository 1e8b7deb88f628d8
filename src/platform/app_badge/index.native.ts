// Android launchers draw a badge only for the app's notifications, which this app does not post:
// there is no number to set.
import type { AppBadge } from './types';

export type { AppBadge } from './types';

export const appBadge = {
  set: (_count: number) => undefined,
} satisfies AppBadge;
