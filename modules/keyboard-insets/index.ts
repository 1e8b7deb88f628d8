// The JavaScript side of the module: its events, or null where the build has no such module (a
// build made before it, the web).
import { type EventSubscription, requireOptionalNativeModule } from 'expo-modules-core';

/** The keyboard's top and height in dp, in the coordinates of the app's root view; 0 high when closed. */
export interface KeyboardFrame {
  screenY: number;
  height: number;
}

export interface KeyboardInsetsModule {
  addListener(event: 'onKeyboardFrame', listener: (frame: KeyboardFrame) => void): EventSubscription;
}

export default requireOptionalNativeModule<KeyboardInsetsModule>('KeyboardInsets');
