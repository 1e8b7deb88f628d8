// Split because the browser shows notifications through the service worker's registration (the
// worker shows them with the app closed), and a tap reaches the page from the worker.
import { notifyStore } from '@/platform/notify_store';

import { clearOn, PENDING_TAP_KEY, showOn, TAP_MESSAGE, tapOf } from './registration_notifications';
import type { LocalNotifications, NotifyPermission } from './types';

export type { AppNotification, LocalNotifications, NotificationTap, NotifyPermission } from './types';

const permissionOf = (state: NotificationPermission | undefined): NotifyPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undecided';

const hasNotifications = () => typeof Notification !== 'undefined' && 'serviceWorker' in navigator;

/** The tap the worker left for this page, taken once. */
async function takePendingTap(): Promise<ReturnType<typeof tapOf>> {
  const text = await notifyStore.read(PENDING_TAP_KEY).catch(() => null);
  if (text === null) return null;
  await notifyStore.remove([PENDING_TAP_KEY]).catch(() => undefined);
  try {
    return tapOf({ tavrin: JSON.parse(text) as unknown });
  } catch {
    return null;
  }
}

export const localNotifications = {
  permission: () => Promise.resolve(hasNotifications() ? permissionOf(Notification.permission) : 'denied'),
  async requestPermission() {
    if (!hasNotifications()) return 'denied';
    return permissionOf(await Notification.requestPermission());
  },
  async show(notification) {
    await showOn(await navigator.serviceWorker.ready, notification);
  },
  async clear(admno) {
    if (!('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration) await clearOn(registration, admno);
  },
  onTap(listener) {
    if (!('serviceWorker' in navigator)) return () => undefined;
    let stopped = false;
    const deliver = () =>
      void takePendingTap().then((tap) => {
        if (tap !== null && !stopped) listener(tap);
      });
    const onMessage = (event: MessageEvent) => {
      if ((event.data as { type?: unknown } | null)?.type === TAP_MESSAGE) deliver();
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
    // The tap that opened this page came before it listened.
    deliver();
    return () => {
      stopped = true;
      navigator.serviceWorker.removeEventListener('message', onMessage);
    };
  },
} satisfies LocalNotifications;
