import { makeAutoObservable } from 'mobx';

import { appServices } from '@/app_services/app_services';

export enum MessageType {
  success = 'success',
  warning = 'warning',
  error = 'error',
  info = 'info',
}

/** Material palette shades behind each kind of notice. */
const noticeColors: Record<MessageType, string> = {
  [MessageType.success]: '#4CAF50', // green 500
  [MessageType.warning]: '#F57F17', // yellow 900
  [MessageType.error]: '#EF5350', // red 400
  [MessageType.info]: '#42A5F5', // blue 400
};

const NOTICE_DURATION_MS = 2000;

export interface Notice {
  id: number;
  message: string;
  type: MessageType;
  color: string;
}

/**
 * The notices waiting to be shown, one at a time, each for its own two seconds. It belongs to the
 * app rather than to a screen, so a notice raised while a route is being replaced still shows.
 */
export class NoticeQueue {
  current: Notice | null = null;
  private readonly waiting: Notice[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<NoticeQueue, 'waiting' | 'nextId'>(this, { waiting: false, nextId: false });
  }

  show(message: string, type: MessageType): void {
    this.waiting.push({ id: this.nextId++, message, type, color: noticeColors[type] });
    if (this.current === null) this.advance();
  }

  /** Closes the showing notice early (the host's own dismissal). */
  dismiss(id: number): void {
    if (this.current?.id === id) this.advance();
  }

  private advance(): void {
    const next = this.waiting.shift() ?? null;
    this.current = next;
    if (next) setTimeout(() => this.dismiss(next.id), NOTICE_DURATION_MS);
  }
}

/** The app-wide handle of the notice host; the host attaches its queue when the app is built. */
export interface MessengerKey {
  currentState: NoticeQueue | null;
}

/** A key with no host attached yet; the app's services hold the one the app uses. */
export function createMessengerKey(): MessengerKey {
  return { currentState: null };
}

export class SnackBarService {
  /** The key of the app's services, which the app's notice host attaches to. */
  static get messengerKey(): MessengerKey {
    return appServices().messengerKey;
  }

  /** Shows one notice; dropped when no host is attached. */
  static show(message: string, type: MessageType): void {
    SnackBarService.messengerKey.currentState?.show(message, type);
  }
}
