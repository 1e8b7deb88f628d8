/** What the app may ask of the device's browser. */
export interface UrlLauncher {
  /** Whether the address can be opened in the in-app browser view (http and https only). */
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address in a browser view over the app. */
  launchInAppBrowserView(address: string): Promise<void>;
}
