/**
 * Where the background check keeps its own state (the parent's choices, what was told): a store
 * the check can read with the app closed, which on the web means the service worker too, so no
 * localStorage. Values are JSON texts; every operation may reject.
 */
export interface NotifyStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
