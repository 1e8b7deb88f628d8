// Every screen a signed-in student reaches, declared once: the route table, the dashboard's cards,
// the screens' lazy loading, the counts of new items and the lists the notifications check all
// read their rows. The start's dashboard draws the cards before the rest of the app has come, so
// this holds only plain values: each screen's code is named by its entry in student_screens.ts,
// and a list's records by their reader in feed/feed_members.ts.
import { Palette } from '@/constants/palette';
import { ApiEndpoints, AttachmentFolders } from '@/services/api_endpoints';
import type { StoredStudent } from '@/views/student/feed/feed_family';
import type { ScreenName } from '@/views/student_screens';
import type { AppIconName } from '@/views/widgets/app_icon';

/** The readers of the records a list can hold (feed/feed_members.ts). */
export type RecordName = 'announcement' | 'news' | 'assignment' | 'teacherMessage';

/** What tells one server-fed list from another, beside its record reader. */
export interface FeedRow {
  /** The request path and query, or null while the list cannot be asked for (nothing is sent). */
  readonly endpoint: (stored: StoredStudent) => string | null;
  /** The key of the list inside the answer's "data". */
  readonly dataKey: string;
  readonly record: RecordName;
  /** The folder of the records' files on the school server, for a list whose records carry some. */
  readonly attachmentFolder?: string;
  /** The name the student's seen items of this list are kept under. */
  readonly seenAs: string;
  /** The one quiet line of a list that loaded empty. */
  readonly emptyText: string;
}

/** A dashboard card: its label, its colour (dark mode's tone follows it, base_theme.ts) and icon. */
export interface CardRow {
  readonly label: string;
  readonly color: string;
  readonly icon: AppIconName;
}

export interface ScreenRow {
  readonly route: `/student/${string}`;
  /** The top bar's title, for a screen that takes it from here (the lists). */
  readonly title?: string;
  /** The screen's code, in student_screens.ts. */
  readonly screen: ScreenName;
  /** Draws with the HTML renderer or the calendar, which load after the rest of the app. */
  readonly libraries?: boolean;
  /** Its card on the dashboard, in the table's order; none for a screen opened from another. */
  readonly card?: CardRow;
  /** Whether its card counts the items new since the student last opened it. */
  readonly countsNew?: boolean;
  readonly feed?: FeedRow;
}

/** The student's screens by route key; the cards are drawn in this order, then the logout card. */
export const STUDENT_SCREENS = {
  dashboard: { route: '/student/dashboard', screen: 'StudentDashboard' },
  dueFees: {
    route: '/student/due-fees',
    screen: 'StudentDueFee',
    card: { label: 'Fee Payment', color: Palette.blue100, icon: 'payment' },
  },
  feeList: {
    route: '/student/fee-list',
    screen: 'StudentFeeList',
    card: { label: 'View Fee Receipts', color: Palette.blue100, icon: 'payment' },
  },
  feeDetail: { route: '/student/fee-detail', screen: 'StudentFeeDetail' },
  news: {
    route: '/student/news',
    title: 'School News',
    screen: 'NewsView',
    libraries: true,
    card: { label: 'Latest News', color: Palette.green100, icon: 'newspaper' },
    countsNew: true,
    feed: {
      endpoint: () => ApiEndpoints.newsList(),
      dataKey: 'news',
      record: 'news',
      seenAs: 'news',
      emptyText: 'No news yet',
    },
  },
  newsDetails: { route: '/student/news-details', screen: 'NewsDetail', libraries: true },
  notices: {
    route: '/student/notices',
    title: 'Notices',
    screen: 'StudentNoticeList',
    card: { label: 'Notice Board', color: Palette.green100, icon: 'note' },
    countsNew: true,
    // Announcement records, from a list of their own, with files in a folder of their own.
    feed: {
      endpoint: () => ApiEndpoints.noticeList(),
      dataKey: 'notices',
      record: 'announcement',
      attachmentFolder: AttachmentFolders.notices,
      seenAs: 'notices',
      emptyText: 'No notices yet',
    },
  },
  announcements: {
    route: '/student/announcements',
    title: 'Announcements',
    screen: 'StudentAnnouncements',
    card: { label: 'Announcements', color: Palette.yellow100, icon: 'announcement' },
    countsNew: true,
    feed: {
      endpoint: () => ApiEndpoints.announcementList(),
      dataKey: 'announcements',
      record: 'announcement',
      attachmentFolder: AttachmentFolders.announcements,
      seenAs: 'announcements',
      emptyText: 'No announcements yet',
    },
  },
  teacherMessages: {
    route: '/student/teacher-messages',
    title: 'Teacher Mesages',
    screen: 'StudentTeacherMessages',
    card: { label: 'Teacher Messages', color: Palette.yellow100, icon: 'message' },
    countsNew: true,
    // The server sends the messages under the assignments' key.
    feed: {
      endpoint: ({ username }) => ApiEndpoints.teacherMessages(username),
      dataKey: 'assignments',
      record: 'teacherMessage',
      seenAs: 'teacher-messages',
      emptyText: 'No messages from teachers yet',
    },
  },
  assignment: {
    route: '/student/assignment',
    title: 'Assignments',
    screen: 'StudentAssignment',
    card: { label: 'Assignments', color: Palette.purple100, icon: 'home-work' },
    countsNew: true,
    feed: {
      // The list is the class's: with no class name stored there is nothing to ask for.
      endpoint: ({ className }) => (className === '' ? null : ApiEndpoints.assignments(className)),
      dataKey: 'assignments',
      record: 'assignment',
      attachmentFolder: AttachmentFolders.assignments,
      seenAs: 'assignments',
      emptyText: 'No assignments yet',
    },
  },
  profile: {
    route: '/student/profile',
    screen: 'StudentProfile',
    card: { label: 'Profile', color: Palette.purple100, icon: 'person' },
  },
  notifications: {
    route: '/student/notifications',
    screen: 'NotificationSettings',
    card: { label: 'Notifications', color: Palette.red100, icon: 'notifications' },
  },
  attendance: { route: '/student/attendance', screen: 'StudentAttendance', libraries: true },
} as const satisfies Readonly<Record<string, ScreenRow>>;

export type StudentScreenKey = keyof typeof STUDENT_SCREENS;

/** The student's screens' routes by key, as the route table takes them. */
export type StudentRoutes = { readonly [K in StudentScreenKey]: (typeof STUDENT_SCREENS)[K]['route'] };

/** The keys of the rows that are lists. */
export type FeedKey = {
  [K in StudentScreenKey]: (typeof STUDENT_SCREENS)[K] extends { feed: FeedRow } ? K : never;
}[StudentScreenKey];

/** The logout card, drawn after the screens' cards. */
export const LOGOUT_CARD: CardRow = { label: 'Logout', color: Palette.red100, icon: 'logout' };

export type StudentRoute = StudentRoutes[StudentScreenKey];

/** A row as the code that goes through them all reads it. */
export type AnyScreenRow = ScreenRow & { readonly route: StudentRoute };

/** The rows, in their order, with their keys. */
export const screenRows = (): readonly (readonly [StudentScreenKey, AnyScreenRow])[] =>
  Object.entries(STUDENT_SCREENS) as [StudentScreenKey, AnyScreenRow][];

export const studentRoutes = (): StudentRoutes =>
  Object.fromEntries(screenRows().map(([key, row]) => [key, row.route])) as unknown as StudentRoutes;
