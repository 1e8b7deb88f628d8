// The code of the screens a student reaches after signing in, by their rows' keys in
// routes/student_screen_table.ts. Each screen's module runs the first time the screen is asked
// for: running them all when the app takes over, or while the dashboard shows, would hold a slow
// phone's main thread for most of a second (the HTML renderer and the calendar above all). On the
// phone this module comes behind its import (student_screens_load.ts); in the browser it is in the
// chunk that holds the whole app after the start's login and splash (src/main/boot_root.tsx).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import type { ComponentType } from 'react';

import type { StudentScreenKey } from '@/routes/student_screen_table';

import type * as Notifications from './student/notifications/notification_settings';
import type * as Announcements from './student/student_announcement/student_announcements';
import type * as Assignment from './student/student_assignment/student_assignment';
import type * as Attendance from './student/student_attendance/student_attendance';
import type * as Dashboard from './student/student_dashboard/student_dashboard';
import type * as DueFee from './student/student_fee_management/student_due_fee/student_due_fee';
import type * as FeeDetail from './student/student_fee_management/student_fee_detail/student_fee_detail';
import type * as FeeList from './student/student_fee_management/student_fee_list/student_fee_list';
import type * as News from './student/student_news/news_list/news_screens';
import type * as Notices from './student/student_notice/student_notice_list';
import type * as Profile from './student/student_profile/student_profile';
import type * as TeacherMessages from './student/student_teacher_messages/student_teacher_messages';

/** Each screen's module, run the first time the screen is asked for. */
const modules = {
  dashboard: () => (require('./student/student_dashboard/student_dashboard') as typeof Dashboard).StudentDashboard,
  dueFees: () =>
    (require('./student/student_fee_management/student_due_fee/student_due_fee') as typeof DueFee).StudentDueFee,
  feeList: () =>
    (require('./student/student_fee_management/student_fee_list/student_fee_list') as typeof FeeList).StudentFeeList,
  feeDetail: () =>
    (require('./student/student_fee_management/student_fee_detail/student_fee_detail') as typeof FeeDetail)
      .StudentFeeDetail,
  news: () => (require('./student/student_news/news_list/news_screens') as typeof News).NewsView,
  newsDetails: () => (require('./student/student_news/news_list/news_screens') as typeof News).NewsDetail,
  notices: () => (require('./student/student_notice/student_notice_list') as typeof Notices).StudentNoticeList,
  announcements: () =>
    (require('./student/student_announcement/student_announcements') as typeof Announcements).StudentAnnouncements,
  teacherMessages: () =>
    (require('./student/student_teacher_messages/student_teacher_messages') as typeof TeacherMessages)
      .StudentTeacherMessages,
  assignment: () => (require('./student/student_assignment/student_assignment') as typeof Assignment).StudentAssignment,
  profile: () => (require('./student/student_profile/student_profile') as typeof Profile).StudentProfile,
  notifications: () =>
    (require('./student/notifications/notification_settings') as typeof Notifications).NotificationSettings,
  attendance: () => (require('./student/student_attendance/student_attendance') as typeof Attendance).StudentAttendance,
} satisfies Record<StudentScreenKey, () => ComponentType>;

/** The screen at that key of the screens' table, its module run now if it has not run yet. */
export function screenNamed(key: StudentScreenKey): ComponentType {
  return modules[key]();
}
