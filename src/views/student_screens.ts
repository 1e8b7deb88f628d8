// The screens a student reaches after signing in, as one module: on the phone they run behind its
// import; the web build runs each from the rest of the app's chunk (student_screens_load.web.ts).
export { NotificationSettings } from '@/views/student/notifications/notification_settings';
export { StudentAnnouncements } from '@/views/student/student_announcement/student_announcements';
export { StudentAssignment } from '@/views/student/student_assignment/student_assignment';
export { StudentAttendance } from '@/views/student/student_attendance/student_attendance';
export { StudentDashboard } from '@/views/student/student_dashboard/student_dashboard';
export { StudentDueFee } from '@/views/student/student_fee_management/student_due_fee/student_due_fee';
export { StudentFeeDetail } from '@/views/student/student_fee_management/student_fee_detail/student_fee_detail';
export { StudentFeeList } from '@/views/student/student_fee_management/student_fee_list/student_fee_list';
export { NewsDetail, NewsView } from '@/views/student/student_news/news_list/news_screens';
export { StudentNoticeList } from '@/views/student/student_notice/student_notice_list';
export { StudentProfile } from '@/views/student/student_profile/student_profile';
export { StudentTeacherMessages } from '@/views/student/student_teacher_messages/student_teacher_messages';
