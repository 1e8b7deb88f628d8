/** Hears the app come back to the front after it was left (for a page opened outside it). */
export interface AppReturn {
  /**
   * Runs `then` once, the next time the app is in front again after it was left (the browser view
   * closed, the app's tab shown again). The answer stops waiting.
   */
  onNextReturn(then: () => void): () => void;
}
