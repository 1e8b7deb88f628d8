// Android's back action is handled by the native stack itself: it closes the top screen, and on
// the last one leaves the app.
import type { AttachDeviceBack } from './types';

export const attachDeviceBack: AttachDeviceBack = () => () => undefined;
