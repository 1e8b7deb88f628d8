/** Wires the device's back action to the app's own navigation. */
export type AttachDeviceBack = (handlers: { canGoBack: () => boolean; goBack: () => void }) => () => void;
