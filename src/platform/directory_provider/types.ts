/** What the app may ask about the device's folders. */
export interface DirectoryProvider {
  /** Whether a folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** The app's external storage folder, or null when the device has none. */
  externalStorageDirectory(): Promise<string | null>;
}
