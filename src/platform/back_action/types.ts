/** The device's own back action (Android's back button or gesture), apart from the app's arrow. */
export interface BackAction {
  /**
   * Hears the back action before the navigator does, newest listener first; `handle` answers
   * whether it took the action. Returns the way to stop listening.
   */
  onBackAction(handle: () => boolean): () => void;
}
