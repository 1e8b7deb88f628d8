// Every screen a signed-in student reaches, declared once: the route table, the dashboard's cards,
// the screens' lazy loading, the counts of new items and the lists the notifications check all
// read their rows. The start's dashboard draws the cards before the rest of the app has come, so
// this holds only plain values, and only what the start draws: each screen's code is its key's
// entry in views/student_screens.tsx, and a list's settings are its row in student_feed_table.ts, which
// only the rest of the app imports.
import { Palette } from '@/constants/palette';
import type { StartTextId } from '@/i18n/app_language';
import type { AppIconName } from '@/views/widgets/app_icon';

/** A dashboard card: its label, its colour (dark mode's tone follows it, base_theme.ts) and icon. */
export interface CardRow {
  /** Its title's entry in the start's texts (catalogues/*.json, ids `start.card.*`). */
  readonly label: StartTextId;
  readonly color: string;
  readonly icon: AppIconName;
}

export interface ScreenRow {
  readonly route: `/student/${string}`;
  /** Draws with the HTML renderer or the calendar, which load after the rest of the app. */
  readonly libraries?: boolean;
  /** Its card on the dashboard, in the table's order; none for a screen opened from another. */
  readonly card?: CardRow;
  /** Whether its card counts the items new since the student last opened it. */
  readonly countsNew?: boolean;
}

/** The student's screens by route key; the cards are drawn in this order, then the logout card. */
export const STUDENT_SCREENS = {
  dashboard: { route: '/student/dashboard' },
  dueFees: {
    route: '/student/due-fees',
    card: { label: 'start.card.dueFees', color: Palette.blue100, icon: 'payment' },
  },
  feeList: {
    route: '/student/fee-list',
    card: { label: 'start.card.feeList', color: Palette.blue100, icon: 'payment' },
  },
  feeDetail: { route: '/student/fee-detail' },
  news: {
    route: '/student/news',
    libraries: true,
    card: { label: 'start.card.news', color: Palette.green100, icon: 'newspaper' },
    countsNew: true,
  },
  newsDetails: { route: '/student/news-details', libraries: true },
  notices: {
    route: '/student/notices',
    card: { label: 'start.card.notices', color: Palette.green100, icon: 'note' },
    countsNew: true,
  },
  announcements: {
    route: '/student/announcements',
    card: { label: 'start.card.announcements', color: Palette.yellow100, icon: 'announcement' },
    countsNew: true,
  },
  teacherMessages: {
    route: '/student/teacher-messages',
    card: { label: 'start.card.teacherMessages', color: Palette.yellow100, icon: 'message' },
    countsNew: true,
  },
  assignment: {
    route: '/student/assignment',
    card: { label: 'start.card.assignment', color: Palette.purple100, icon: 'home-work' },
    countsNew: true,
  },
  profile: {
    route: '/student/profile',
    card: { label: 'start.card.profile', color: Palette.purple100, icon: 'person' },
  },
  notifications: {
    route: '/student/notifications',
    card: { label: 'start.card.notifications', color: Palette.red100, icon: 'notifications' },
  },
  attendance: { route: '/student/attendance', libraries: true },
} as const satisfies Readonly<Record<string, ScreenRow>>;

export type StudentScreenKey = keyof typeof STUDENT_SCREENS;

/** The student's screens' routes by key, as the route table takes them. */
export type StudentRoutes = { readonly [K in StudentScreenKey]: (typeof STUDENT_SCREENS)[K]['route'] };

/** The logout card, drawn after the screens' cards. */
export const LOGOUT_CARD: CardRow = { label: 'start.card.logout', color: Palette.red100, icon: 'logout' };

export type StudentRoute = StudentRoutes[StudentScreenKey];

/** A row as the code that goes through them all reads it. */
export type AnyScreenRow = ScreenRow & { readonly route: StudentRoute };

/** The rows, in their order, with their keys. */
export const screenRows = (): readonly (readonly [StudentScreenKey, AnyScreenRow])[] =>
  Object.entries(STUDENT_SCREENS) as [StudentScreenKey, AnyScreenRow][];

export const studentRoutes = (): StudentRoutes =>
  Object.fromEntries(screenRows().map(([key, row]) => [key, row.route])) as unknown as StudentRoutes;
