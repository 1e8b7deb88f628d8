// Split because Android's notifications come from expo-notifications, with a channel per kind
// (a parent mutes one in the system's settings) and the lock screen's own version; the web's come
// from the service worker.
import * as Notifications from 'expo-notifications';

import type { AppNotification, LocalNotifications, NotificationTap, NotifyPermission } from './types';

export type { AppNotification, LocalNotifications, NotificationTap, NotifyPermission } from './types';

// A check that runs while the app is in front shows its notifications too.
Notifications.setNotificationHandler({
  handleNotification: () =>
    Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
});

function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotifyPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undecided' : 'denied';
}

function tapOf(data: unknown): NotificationTap | null {
  if (typeof data !== 'object' || data === null) return null;
  const { admno, route } = data as { admno?: unknown; route?: unknown };
  return typeof admno === 'string' && typeof route === 'string' ? { admno, route } : null;
}

/**
 * The channels made in this run, with the names they were given: made once each, before the
 * kind's first notification, and again (the same channel, renamed) when the app's language changed.
 */
const channels = new Map<string, string>();

async function channelFor(notification: AppNotification): Promise<string> {
  if (channels.get(notification.kind) !== notification.kindLabel) {
    await Notifications.setNotificationChannelAsync(notification.kind, {
      name: notification.kindLabel,
      importance: Notifications.AndroidImportance.DEFAULT,
      // The lock screen hides the private version: no child's name, no item.
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
      showBadge: true,
    });
    channels.set(notification.kind, notification.kindLabel);
  }
  return notification.kind;
}

export const localNotifications = {
  async permission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  // Android 13+ asks the parent; older versions answer granted without asking.
  async requestPermission() {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async show(notification) {
    const channelId = await channelFor(notification);
    // The same identifier replaces the child's earlier notification of the kind.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.tag,
      content: {
        title: notification.title,
        body: notification.body,
        data: { admno: notification.admno, route: notification.route },
        badge: notification.count,
      },
      trigger: { channelId },
    });
  },
  async clear(admno) {
    for (const shown of await Notifications.getPresentedNotificationsAsync()) {
      const tap = tapOf(shown.request.content.data);
      if (tap !== null && (admno === null || tap.admno === admno))
        await Notifications.dismissNotificationAsync(shown.request.identifier);
    }
  },
  onTap(listener) {
    const tapped = (response: Notifications.NotificationResponse | null) => {
      const tap = tapOf(response?.notification?.request?.content?.data);
      if (tap === null) return;
      Notifications.clearLastNotificationResponse();
      listener(tap);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(tapped);
    // The tap that started the app came before anyone listened. A response the library cannot
    // map is no tap of ours.
    try {
      tapped(Notifications.getLastNotificationResponse());
    } catch {
      // Nothing to open.
    }
    return () => subscription.remove();
  },
} satisfies LocalNotifications;
