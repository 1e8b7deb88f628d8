/*
 * Pairs each route name with the component that shows it. Most screens are imported directly and
 * load together with this module, while the two news screens and attendance sit behind a dynamic
 * import inside lazyScreen. The list is built on the first read of AppPages.routes, and later
 * reads get the same array.
 */
import type { ComponentType } from 'react';

import { LoginView } from '@/views/auth/login/login_view';
import { LoginLanding } from '@/views/auth/login_landing';
import { SplashView } from '@/views/splash/splash_view';
import { StudentAnnouncements } from '@/views/student/student_announcement/student_announcements';
import { StudentAssignment } from '@/views/student/student_assignment/student_assignment';
import { StudentDashboard } from '@/views/student/student_dashboard/student_dashboard';
import { StudentDueFee } from '@/views/student/student_fee_management/student_due_fee/student_due_fee';
import { StudentFeeDetail } from '@/views/student/student_fee_management/student_fee_detail/student_fee_detail';
import { StudentFeeList } from '@/views/student/student_fee_management/student_fee_list/student_fee_list';
import { StudentNoticeList } from '@/views/student/student_notice/student_notice_list';
import { StudentProfile } from '@/views/student/student_profile/student_profile';
import { StudentTeacherMessages } from '@/views/student/student_teacher_messages/student_teacher_messages';
import { lazyScreen } from '@/views/widgets/lazy_screen';

import { type RouteName, Routes } from './route_names';

/**
 * PAGE_NOT_FOUND is not a RouteName, so its screen cannot be listed as an entry.
 */
export interface RouteEntry {
  name: RouteName;
  screen: ComponentType;
}

let routes: readonly RouteEntry[] | undefined;

/**
 * Both news routes load this one module, so the second to open reuses what the first fetched. Its
 * screens are named exports, and each entry maps its own to default, the shape a lazy component is
 * loaded from.
 */
const newsScreens = () => import('@/views/student/student_news/news_list/news_screens');

/** The app's named routes, in their order; each opens a new screen every time. */
export const AppPages = {
  get routes(): readonly RouteEntry[] {
    // Building the list once matters for the lazy entries: each lazyScreen call makes a new
    // component, which React would treat as a different screen and mount afresh. A name added to
    // Routes needs an entry here as well, and the array type does not ask for one.
    return (routes ??= [
      { name: Routes.splash, screen: SplashView },
      { name: Routes.loginLanding, screen: LoginLanding },
      { name: Routes.login, screen: LoginView },
      { name: Routes.dashboard, screen: StudentDashboard },
      { name: Routes.feeList, screen: StudentFeeList },
      { name: Routes.feeDetail, screen: StudentFeeDetail },
      { name: Routes.dueFees, screen: StudentDueFee },
      { name: Routes.assignment, screen: StudentAssignment },
      { name: Routes.news, screen: lazyScreen(() => newsScreens().then((m) => ({ default: m.NewsView }))) },
      {
        name: Routes.newsDetails,
        screen: lazyScreen(() => newsScreens().then((m) => ({ default: m.NewsDetail }))),
      },
      {
        name: Routes.attendance,
        screen: lazyScreen(() => import('@/views/student/student_attendance/student_attendance')),
      },
      { name: Routes.profile, screen: StudentProfile },
      { name: Routes.announcements, screen: StudentAnnouncements },
      { name: Routes.teacherMessages, screen: StudentTeacherMessages },
      { name: Routes.notices, screen: StudentNoticeList },
    ]);
  },
};
