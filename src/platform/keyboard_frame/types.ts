/** The on-screen keyboard's top and height in dp, in the coordinates of the app's root view. */
export interface KeyboardFrame {
  screenY: number;
  height: number;
}

/** What the app may ask of the device about its on-screen keyboard. */
export interface KeyboardFrames {
  /**
   * Hears the keyboard's frame each time it changes (it opens, closes, or changes height while
   * open); null when it has closed. Returns the way to stop listening.
   */
  onKeyboardFrame(listener: (frame: KeyboardFrame | null) => void): () => void;
}
