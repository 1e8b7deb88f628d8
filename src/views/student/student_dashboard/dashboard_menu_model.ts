import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { Palette } from '@/constants/palette';

export type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

/** One card of the dashboard: its title, icon, the route it opens and its colour. */
export class DashboardMenu {
  constructor(
    readonly title: string,
    readonly image: MenuIcon,
    /** Empty for the logout card, which is told apart by its position. */
    readonly route: string,
    readonly color: string,
  ) {}
}

/** The nine cards, in their order; the colours go in pairs by area. */
export function buildDashboardMenu(): readonly DashboardMenu[] {
  return [
    new DashboardMenu('Fee Payment', 'payment', '/student/due-fees', Palette.blue100),
    new DashboardMenu('View Fee Receipts', 'payment', '/student/fee-list', Palette.blue100),
    new DashboardMenu('Latest News', 'newspaper', '/student/news', Palette.green100),
    new DashboardMenu('Notice Board', 'note', '/student/notices', Palette.green100),
    new DashboardMenu('Announcements', 'announcement', '/student/announcements', Palette.yellow100),
    new DashboardMenu('Teacher Messages', 'message', '/student/teacher-messages', Palette.yellow100),
    new DashboardMenu('Assignments', 'home-work', '/student/assignment', Palette.purple100),
    new DashboardMenu('Profile', 'person', '/student/profile', Palette.purple100),
    new DashboardMenu('Logout', 'logout', '', Palette.red100),
  ];
}
