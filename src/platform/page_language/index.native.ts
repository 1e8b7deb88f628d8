import type { ShowLanguage } from './types';

export type { ShowLanguage } from './types';

// Android has no page: TalkBack reads each text in the voice of the phone's own language, and
// React Native gives no per-view language on Android (its accessibilityLanguage is iOS's alone).
export const showLanguage: ShowLanguage = () => undefined;
