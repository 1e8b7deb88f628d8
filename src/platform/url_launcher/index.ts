import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** Only web pages may be opened; any other scheme could start an app or run script. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// expo-web-browser is a Custom Tab over the app on Android and a new browsing context on the web.
export const urlLauncher = {
  canLaunch: (address: string) => Promise.resolve(isWebAddress(address)),
  async launchInAppBrowserView(address: string) {
    if (!isWebAddress(address)) throw new Error(`Could not launch ${address}`);
    await WebBrowser.openBrowserAsync(address);
  },
} satisfies UrlLauncher;
