import type { ComponentType } from 'react';

import { LoginView } from '@/views/auth/login/login_view';
import { LoginLanding } from '@/views/auth/login_landing';
import { SplashView } from '@/views/splash/splash_view';
import { StudentDashboard } from '@/views/student/student_dashboard/student_dashboard';
import { StudentDueFee } from '@/views/student/student_fee_management/student_due_fee/student_due_fee';
import { StudentFeeDetail } from '@/views/student/student_fee_management/student_fee_detail/student_fee_detail';
import { StudentFeeList } from '@/views/student/student_fee_management/student_fee_list/student_fee_list';
import { StudentProfile } from '@/views/student/student_profile/student_profile';

export interface RouteEntry {
  name: string;
  screen: ComponentType;
}

let routes: readonly RouteEntry[] | undefined;

/** The app's named routes, in their order; each opens a new screen every time. */
export const AppPages = {
  get routes(): readonly RouteEntry[] {
    return (routes ??= [
      { name: '/splash', screen: SplashView },
      { name: '/login-landing', screen: LoginLanding },
      { name: '/login', screen: LoginView },
      { name: '/student/dashboard', screen: StudentDashboard },
      { name: '/student/fee-list', screen: StudentFeeList },
      { name: '/student/fee-detail', screen: StudentFeeDetail },
      { name: '/student/due-fees', screen: StudentDueFee },
      // Further routes are added here in the table's order.
      { name: '/student/profile', screen: StudentProfile },
    ]);
  },
};
