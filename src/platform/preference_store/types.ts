/** What the app may ask of the device's key-value store. Values are JSON texts. */
export interface PreferenceStore {
  /** Reads every entry of the app at once, for the in-memory copy. */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  removeAll(keys: readonly string[]): Promise<void>;
}
