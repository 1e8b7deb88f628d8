// The module's Jest mock, which jest-expo gives to requireOptionalNativeModule('KeyboardInsets'):
// it keeps the listeners, and a test sends a frame as the window's insets would with
// `__sendKeyboardFrame`.
import type { KeyboardFrame } from '../index';

const listeners = new Set<(frame: KeyboardFrame) => void>();

export function addListener(_event: 'onKeyboardFrame', listener: (frame: KeyboardFrame) => void) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export function __sendKeyboardFrame(frame: KeyboardFrame): void {
  for (const listener of [...listeners]) listener(frame);
}

export function __listenerCount(): number {
  return listeners.size;
}
