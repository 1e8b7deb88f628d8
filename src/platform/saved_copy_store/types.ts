/**
 * The device's store for saved copies of server answers: text values of several MB under short
 * keys, apart from the preference store. Every operation may reject (a full disk, a quota, a
 * store the browser refuses); the caller decides what a failure means.
 */
export interface SavedCopyStore {
  /** The text under the key, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Replaces the text under the key. */
  write(key: string, text: string): Promise<void>;
  /** Every key that holds a copy. */
  keys(): Promise<string[]>;
  /** Removes the copies under these keys. */
  remove(keys: readonly string[]): Promise<void>;
  /** Removes every saved copy, and the store itself where it has one, so nothing deleted stays in its files. */
  removeAll(): Promise<void>;
}
