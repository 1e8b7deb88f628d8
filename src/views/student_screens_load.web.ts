// In the browser the screens after the login come in the chunk that holds the whole app after the
// start's login and splash (src/main/boot_root.tsx), but for the HTML renderer and the calendar
// (later_libraries_load.web.ts). Each screen's module is run only when that screen
// first opens: running them all when the app takes over, or while the dashboard shows, would hold a
// slow phone's main thread for most of a second (the HTML renderer and the calendar above all). On
// the phone they stay behind their own import (student_screens_load.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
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
import type * as ScreensModule from './student_screens';

type Screens = typeof ScreensModule;

/** Each screen's module, run the first time the screen is asked for. */
const modules: { [Name in keyof Screens]: () => Screens[Name] } = {
  StudentDashboard: () =>
    (require('./student/student_dashboard/student_dashboard') as typeof Dashboard).StudentDashboard,
  StudentDueFee: () =>
    (require('./student/student_fee_management/student_due_fee/student_due_fee') as typeof DueFee).StudentDueFee,
  StudentFeeList: () =>
    (require('./student/student_fee_management/student_fee_list/student_fee_list') as typeof FeeList).StudentFeeList,
  StudentFeeDetail: () =>
    (require('./student/student_fee_management/student_fee_detail/student_fee_detail') as typeof FeeDetail)
      .StudentFeeDetail,
  NewsView: () => (require('./student/student_news/news_list/news_screens') as typeof News).NewsView,
  NewsDetail: () => (require('./student/student_news/news_list/news_screens') as typeof News).NewsDetail,
  StudentNoticeList: () =>
    (require('./student/student_notice/student_notice_list') as typeof Notices).StudentNoticeList,
  StudentAnnouncements: () =>
    (require('./student/student_announcement/student_announcements') as typeof Announcements).StudentAnnouncements,
  StudentTeacherMessages: () =>
    (require('./student/student_teacher_messages/student_teacher_messages') as typeof TeacherMessages)
      .StudentTeacherMessages,
  StudentAssignment: () =>
    (require('./student/student_assignment/student_assignment') as typeof Assignment).StudentAssignment,
  StudentProfile: () => (require('./student/student_profile/student_profile') as typeof Profile).StudentProfile,
  NotificationSettings: () =>
    (require('./student/notifications/notification_settings') as typeof Notifications).NotificationSettings,
  StudentAttendance: () =>
    (require('./student/student_attendance/student_attendance') as typeof Attendance).StudentAttendance,
};

const screens = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(modules).map(([name, get]) => [name, { get, enumerable: true }])),
) as Screens;

export function loadStudentScreens(): Promise<Screens> {
  return Promise.resolve(screens);
}

export function preloadStudentScreens(): Promise<void> {
  return Promise.resolve();
}

export function prefetchStudentScreens(): void {}
