// A phone's screen reader activates a control with its own gesture: there are no keys to handle.
import type { KeyPresses } from './types';

export const keyPresses: KeyPresses = () => ({});
