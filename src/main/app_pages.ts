import type { ComponentType } from 'react';

import { type RouteName, Routes } from '@/routes/route_names';
import { AddChildView } from '@/views/auth/login/add_child_view';
import { LoginView } from '@/views/auth/login/login_view';
import { LoginLanding } from '@/views/auth/login_landing';
import { SplashView } from '@/views/splash/splash_view';
import { loadLaterLibraries } from '@/views/student/later_libraries_load';
import { loadStudentScreens } from '@/views/student_screens_load';
import { lazyScreen } from '@/views/widgets/lazy_screen';

interface RouteEntry {
  name: RouteName;
  screen: ComponentType;
}

let routes: readonly RouteEntry[] | undefined;

type Pick = (screens: Awaited<ReturnType<typeof loadStudentScreens>>) => ComponentType;

const student = (pick: Pick) => lazyScreen(() => loadStudentScreens().then((m) => ({ default: pick(m) })));
/** A screen that draws with the HTML renderer or the calendar: its module runs once they have loaded. */
const studentWithLibraries = (pick: Pick) =>
  lazyScreen(() => Promise.all([loadStudentScreens(), loadLaterLibraries()]).then(([m]) => ({ default: pick(m) })));

/** The app's named routes, in their order; each opens a new screen every time. */
export const AppPages = {
  get routes(): readonly RouteEntry[] {
    return (routes ??= [
      { name: Routes.splash, screen: SplashView },
      // No screen opens the chooser: it shows only when asked for by name.
      { name: Routes.loginLanding, screen: LoginLanding },
      { name: Routes.login, screen: LoginView },
      { name: Routes.dashboard, screen: student((m) => m.StudentDashboard) },
      { name: Routes.addChild, screen: AddChildView },
      { name: Routes.feeList, screen: student((m) => m.StudentFeeList) },
      { name: Routes.feeDetail, screen: student((m) => m.StudentFeeDetail) },
      { name: Routes.dueFees, screen: student((m) => m.StudentDueFee) },
      { name: Routes.assignment, screen: student((m) => m.StudentAssignment) },
      { name: Routes.news, screen: studentWithLibraries((m) => m.NewsView) },
      { name: Routes.newsDetails, screen: studentWithLibraries((m) => m.NewsDetail) },
      { name: Routes.attendance, screen: studentWithLibraries((m) => m.StudentAttendance) },
      { name: Routes.profile, screen: student((m) => m.StudentProfile) },
      { name: Routes.announcements, screen: student((m) => m.StudentAnnouncements) },
      { name: Routes.teacherMessages, screen: student((m) => m.StudentTeacherMessages) },
      { name: Routes.notices, screen: student((m) => m.StudentNoticeList) },
      { name: Routes.notifications, screen: student((m) => m.NotificationSettings) },
    ]);
  },
};
