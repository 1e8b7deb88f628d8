// Android has no address, and its back action is handled by the native stack itself: it closes the
// top screen, and on the last one leaves the app.
import type { AddressHistory } from './types';

export const addressHistory: AddressHistory = {
  attach: () => () => undefined,
  stackChanged: () => undefined,
};
