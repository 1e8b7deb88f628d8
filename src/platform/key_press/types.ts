/** A key press, as much of it as a control needs. */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/** The keys that press a control from the keyboard: Enter for a link, Space for a tick box. */
export type PressKey = 'Enter' | 'Space';

/** Props that let the keys press a control the renderer does not already press with them. */
export type KeyPresses = (press: () => void, keys: readonly PressKey[]) => { onKeyDown?: (event: KeyPress) => void };
