import { urlLauncher } from '@/platform/url_launcher';

/**
 * A tap on a link inside server HTML. Only web pages open, in the in-app browser view: any other
 * scheme (javascript:, data:, intent:, file:, ...) could run script or start another app.
 */
export async function openHtmlLink(href: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(href))) return;
  await urlLauncher.launchInAppBrowserView(href).catch(() => undefined);
}
