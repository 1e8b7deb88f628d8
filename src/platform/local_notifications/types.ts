/** One notification of the app: one per child and kind, replacing that child's earlier one. */
export interface AppNotification {
  readonly admno: string;
  /** The kind, which is also the Android channel it goes to. */
  readonly kind: string;
  /** The kind's name in the system's settings (the channel's name). */
  readonly kindLabel: string;
  readonly tag: string;
  /** The child's name and the item's first line: hidden on a locked screen (Android). */
  readonly title: string;
  readonly body: string;
  readonly count: number;
  /** The list a tap opens. */
  readonly route: string;
}

/** A tap on one of the app's notifications: whose list to open. */
export interface NotificationTap {
  readonly admno: string;
  readonly route: string;
}

export type NotifyPermission = 'granted' | 'denied' | 'undecided';

export interface LocalNotifications {
  permission(): Promise<NotifyPermission>;
  /** Asks the system or the browser; only ever when the parent turns notifications on. */
  requestPermission(): Promise<NotifyPermission>;
  show(notification: AppNotification): Promise<void>;
  /** Removes the child's notifications from the tray; every one of the app's with null. */
  clear(admno: string | null): Promise<void>;
  /**
   * Calls the listener for each tap on one of the app's notifications, the one that opened the
   * app included; returns the way to stop.
   */
  onTap(listener: (tap: NotificationTap) => void): () => void;
}
