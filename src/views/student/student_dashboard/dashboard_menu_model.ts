import { Palette } from '@/constants/palette';
import { Routes, type RouteWithoutArguments } from '@/routes/route_names';
import type { AppIconName } from '@/views/widgets/app_icon';

type MenuIcon = AppIconName;

/** One card of the dashboard: its title, icon, the route it opens and its colour. */
export class DashboardMenu {
  constructor(
    readonly title: string,
    readonly image: MenuIcon,
    /** Empty for the logout card, which is told apart by its position. */
    readonly route: RouteWithoutArguments | '',
    readonly color: string,
  ) {}
}

/** The ten cards, in their order; the colours go in pairs by area. */
export function buildDashboardMenu(): readonly DashboardMenu[] {
  return [
    new DashboardMenu('Fee Payment', 'payment', Routes.dueFees, Palette.blue100),
    new DashboardMenu('View Fee Receipts', 'payment', Routes.feeList, Palette.blue100),
    new DashboardMenu('Latest News', 'newspaper', Routes.news, Palette.green100),
    new DashboardMenu('Notice Board', 'note', Routes.notices, Palette.green100),
    new DashboardMenu('Announcements', 'announcement', Routes.announcements, Palette.yellow100),
    new DashboardMenu('Teacher Messages', 'message', Routes.teacherMessages, Palette.yellow100),
    new DashboardMenu('Assignments', 'home-work', Routes.assignment, Palette.purple100),
    new DashboardMenu('Profile', 'person', Routes.profile, Palette.purple100),
    new DashboardMenu('Notifications', 'notifications', Routes.notifications, Palette.red100),
    new DashboardMenu('Logout', 'logout', '', Palette.red100),
  ];
}
