import { appLanguage } from '@/i18n/app_language';
import { backgroundCheck } from '@/platform/background_check';
import { localNotifications } from '@/platform/local_notifications';
import { notifyStore } from '@/platform/notify_store';
import { forgetChildren, readNotifySettings, writeNotifyLanguage } from '@/services/notify_settings';

/**
 * A child signed out (everyone with null): that child's checks stop, what was told of the
 * child goes, and so do the child's notifications in the tray. With nobody left to check, the
 * background check itself stops.
 */
export async function stopNotifications(admno: string | null): Promise<void> {
  try {
    await forgetChildren(notifyStore, admno === null ? 'everyone' : [admno]);
    await localNotifications.clear(admno);
    const { children } = await readNotifySettings(notifyStore);
    if (!children.some((child) => child.on)) await backgroundCheck.stop();
  } catch {
    // A store or a tray that refuses: the next check finds the child gone from the settings anyway.
  }
}

/**
 * Keeps the app's language where the checks that run without the app read it, now and at each
 * change, so that their notifications are written in it; gives the call that stops following.
 */
export function followLanguage(): () => void {
  void keepLanguage();
  return appLanguage.subscribe(() => void keepLanguage());
}

/**
 * Keeps the app's language for the checks, when there are any: a device with no child's settings
 * stored keeps nothing there (the settings keep it once a parent turns notifications on). A store
 * that refuses leaves them in the last one kept.
 */
export async function keepLanguage(): Promise<void> {
  try {
    const { children } = await readNotifySettings(notifyStore);
    if (children.length > 0) await writeNotifyLanguage(notifyStore, appLanguage.current());
  } catch {
    // The checks write in the language last kept, or English.
  }
}

/**
 * At the app's start: the checks carry on for the children who have notifications on (on the web,
 * where the browser has no periodic sync, the page's own checks while it is open start again).
 */
export async function resumeChecks(): Promise<void> {
  try {
    const { children } = await readNotifySettings(notifyStore);
    if (children.some((child) => child.on && Object.values(child.kinds).some(Boolean))) await backgroundCheck.start();
  } catch {
    // Nothing stored, or a store that refuses: no checks until the parent turns them on.
  }
}
