/** What the app may ask about the device's folders. */
export interface DirectoryProvider {
  /** The folder attachments go to when it exists: the device's public Download folder. */
  readonly downloadFolder: string;
  /** Whether a folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** The app's external storage folder, or null when the device has none. */
  externalStorageDirectory(): Promise<string | null>;
}
