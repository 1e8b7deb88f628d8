// On Android the in-app browser view is a Custom Tab: a separate browser task with no handle on
// the app's own code, so the page it shows cannot reach back into the app.
import * as WebBrowser from 'expo-web-browser';

import { isWebAddress } from './is_web_address';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const urlLauncher = {
  canLaunch: (address: string) => Promise.resolve(isWebAddress(address)),
  async launchInAppBrowserView(address: string) {
    if (!isWebAddress(address)) throw new Error(`Could not launch ${address}`);
    await WebBrowser.openBrowserAsync(address);
  },
} satisfies UrlLauncher;
