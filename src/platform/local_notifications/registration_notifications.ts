// What the page and the service worker both do with a registration's notifications; the worker
// imports this too, so it reaches nothing of the page.
import type { AppNotification, NotificationTap } from './types';

/** The data each notification of the app carries, for the tap and for clearing a child's. */
interface CarriedData {
  readonly tavrin: NotificationTap;
}

export function tapOf(data: unknown): NotificationTap | null {
  if (typeof data !== 'object' || data === null) return null;
  const carried = (data as Partial<CarriedData>).tavrin;
  return typeof carried?.admno === 'string' && typeof carried.route === 'string' ? carried : null;
}

export function showOn(registration: ServiceWorkerRegistration, notification: AppNotification): Promise<void> {
  const data: CarriedData = { tavrin: { admno: notification.admno, route: notification.route } };
  // The same tag replaces the child's earlier notification of the kind, which the count now
  // includes; it alerts again, as a new item is news.
  const options: NotificationOptions & { renotify: boolean } = {
    body: notification.body,
    tag: notification.tag,
    data,
    renotify: true,
  };
  return registration.showNotification(notification.title, options);
}

export async function clearOn(registration: ServiceWorkerRegistration, admno: string | null): Promise<void> {
  for (const shown of await registration.getNotifications()) {
    const tap = tapOf(shown.data);
    if (tap !== null && (admno === null || tap.admno === admno)) shown.close();
  }
}

/** The message the worker sends an open page after a tap: the tap waits in the notifications' store. */
export const TAP_MESSAGE = 'tavrin-notification-tap';
/** The store's key for the tap that waits for the page. */
export const PENDING_TAP_KEY = 'tap';
