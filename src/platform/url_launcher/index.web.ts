// On the web the browser view is a new tab, opened without an opener or a referrer: a page from
// the school server's links must not be able to move the app's own tab (window.opener.location)
// or learn the app's address.
import { isWebAddress } from './is_web_address';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** The features every tab the app opens gets. */
const OPENED_TAB_FEATURES = 'noopener,noreferrer';

export const urlLauncher = {
  canLaunch: (address: string) => Promise.resolve(isWebAddress(address)),
  launchInAppBrowserView(address: string) {
    if (!isWebAddress(address)) return Promise.reject(new Error(`Could not launch ${address}`));
    // With noopener, window.open answers null even when the tab opened, so there is nothing to check.
    window.open(address, '_blank', OPENED_TAB_FEATURES);
    return Promise.resolve();
  },
} satisfies UrlLauncher;
