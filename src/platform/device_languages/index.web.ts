import type { DeviceLanguages } from './types';

export type { DeviceLanguages } from './types';

// Read straight from the browser: the start needs it before its first screen, and it is one line.
export const deviceLanguages: DeviceLanguages = () =>
  typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
