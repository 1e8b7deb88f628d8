// The screens a student reaches after signing in: each one's code, by its row's key in
// routes/student_screen_table.ts, and the page that opens it. Each screen's module runs the first
// time the screen is asked for: running them all when the app takes over, or while the dashboard
// shows, would hold a slow phone's main thread for most of a second (the HTML renderer and the
// calendar above all). A push waits for that code before it moves (`preparePage`), so the screen
// draws in the push's own frame. On the phone this module is in the app's bundle; in the browser
// it is in the chunk that holds the whole app after the start's login and splash
// (src/main/boot_root.tsx).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { staleBuild } from '@/platform/stale_build';
import { type ScreenRow, screenRows, type StudentRoute, type StudentScreenKey } from '@/routes/student_screen_table';
import { loadLaterLibraries } from '@/views/student/later_libraries_load';
import { ScreenBoundary, ScreenCodeLoadError } from '@/views/widgets/screen_boundary';

import type * as FeedPages from './student/feed_members/feed_pages';
import type { PageOnlyFeedKey } from './student/feed_members/feed_pages';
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

/**
 * Each screen's module, run the first time the screen is asked for. Every screen that is not a
 * list has one; a list without one opens on its row alone (feed_members/feed_pages.tsx).
 */
const modules: { readonly [K in StudentScreenKey]?: () => ComponentType } = {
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
} satisfies Record<Exclude<StudentScreenKey, PageOnlyFeedKey>, () => ComponentType> & {
  readonly [K in PageOnlyFeedKey]?: () => ComponentType;
};

/** The screen at that key of the screens' table, its module run now if it has not run yet. */
export function screenNamed(key: StudentScreenKey): ComponentType {
  const own = modules[key];
  if (own) return own();
  return (require('./student/feed_members/feed_pages') as typeof FeedPages).feedPage(key as PageOnlyFeedKey);
}

/**
 * The screen's code, with a failure to fetch it marked as such. Code the server no longer has
 * (the page is older than its build) reloads the page once instead.
 */
function fetched(load: () => Promise<{ default: ComponentType }>, onFailure: (error: unknown) => void) {
  return () =>
    load().then(
      (screen) => {
        staleBuild.codeArrived();
        return screen;
      },
      async (error: unknown) => {
        onFailure(error);
        const failure = await staleBuild.afterCodeFailure(error);
        throw new ScreenCodeLoadError(error instanceof Error ? error.message : String(error), failure);
      },
    );
}

/** How each lazy screen loads its code ahead of its first open. */
const preparers = new WeakMap<ComponentType, () => Promise<void> | undefined>();

/**
 * Loads and runs a lazy screen's code, for a push to wait on before the screen opens; undefined
 * when the screen can draw at once (not lazy, or its code already run).
 */
export function screenPrepared(screen: ComponentType): Promise<void> | undefined {
  return preparers.get(screen)?.();
}

/**
 * A screen whose code is fetched the first time it opens: the web build keeps heavy libraries
 * (the calendar, the HTML renderer) out of the start-up bundle. A failed fetch can be tried again.
 * A push loads it first (`screenPrepared`), so the screen then draws in the push's own frame; one
 * opened otherwise (by its address) waits for its code under an empty page.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let failed: unknown = null;
  const remember = (error: unknown) => (failed = error);
  /** The screen, once its code has run. */
  let Ready: ComponentType | null = null;
  const keep = (code: () => Promise<{ default: ComponentType }>) => () =>
    code().then((screen) => {
      Ready = screen.default;
      return screen;
    });
  let Screen = lazy(fetched(keep(load), remember));
  let preparing: Promise<void> | null = null;
  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed import stays failed in its lazy wrapper: the next try needs a new one.
      const failure = failed;
      Screen = lazy(
        fetched(
          keep(() => staleBuild.beforeRetry(failure).then(load)),
          remember,
        ),
      );
      setAttempt(attempt + 1);
    };
    const Shown = Ready;
    return (
      <ScreenBoundary key={attempt} onRetry={retry}>
        {Shown !== null ? (
          <Shown />
        ) : (
          <Suspense fallback={<View style={styles.page} />}>
            <Screen />
          </Suspense>
        )}
      </ScreenBoundary>
    );
  }
  preparers.set(LazyScreen, () => {
    if (Ready !== null) return undefined;
    // A failure is left for the screen to meet as it opens, with its new try.
    preparing ??= keep(load)()
      .then(
        () => staleBuild.codeArrived(),
        () => undefined,
      )
      .finally(() => (preparing = null));
    return preparing;
  });
  return LazyScreen;
}

/**
 * A student's screen, from its row: its code comes when it first opens. One that draws with the HTML
 * renderer or the calendar opens once they have loaded too.
 */
const page = (key: StudentScreenKey, { libraries }: ScreenRow) =>
  lazyScreen(async () => {
    if (libraries === true) await loadLaterLibraries();
    return { default: screenNamed(key) };
  });

/** Each student route's page, made once. */
const PAGES: ReadonlyMap<StudentRoute, ComponentType> = new Map(
  screenRows().map(([key, row]) => [row.route, page(key, row)]),
);

/** The student's routes with their pages, in the table's order. */
export function studentPages(): readonly { name: StudentRoute; screen: ComponentType }[] {
  return [...PAGES].map(([name, screen]) => ({ name, screen }));
}

/**
 * Loads and runs the code of a student route's screen, for a push to wait on before it opens;
 * undefined when it can open at once (another route, or code already run).
 */
export function preparePage(route: string): Promise<void> | undefined {
  const shown = PAGES.get(route as StudentRoute);
  return shown ? screenPrepared(shown) : undefined;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
