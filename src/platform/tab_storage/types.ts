/**
 * Texts that live as long as this browser tab (on the phone, this run of the app) and never reach
 * the device's lasting storage: what a student who is not remembered leaves goes with the tab.
 * Reads and writes are synchronous; a write may throw when the store is full.
 */
export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key held, in no particular order. */
  keys(): string[];
}
