import type { NotificationTap } from '@/platform/local_notifications/types';
import { AppNavigator } from '@/routes/app_navigator';

import { sessionView } from './session_view';

/**
 * A tap on a notification opens that child's list: once the navigator is ready, after a switch
 * (by the family bar's rules) when another child is on screen. With nobody signed in here the
 * sign-in stays on screen: a tap never skips it.
 */
export function openTappedList(tap: NotificationTap): void {
  AppNavigator.whenReady(() => {
    const onScreen = sessionView.onScreen();
    if (onScreen === null) return;
    if (onScreen.admno !== tap.admno && !sessionView.switchTo(tap.admno)) return;
    if (AppNavigator.isKnown(tap.route)) AppNavigator.pushAddress(tap.route);
  });
}
