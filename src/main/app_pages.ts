import type { ComponentType } from 'react';

import { type RouteName, Routes } from '@/routes/route_names';
import { type ScreenRow, screenRows, type StudentScreenKey } from '@/routes/student_screen_table';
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

/**
 * A student's screen, from its row: its code comes when it first opens. One that draws with the HTML
 * renderer or the calendar opens once they have loaded too.
 */
const student = (key: StudentScreenKey, { libraries }: ScreenRow) =>
  lazyScreen(() =>
    Promise.all([loadStudentScreens(), libraries === true ? loadLaterLibraries() : undefined]).then(([m]) => ({
      default: m.screenNamed(key),
    })),
  );

/** The app's named routes, in their order; each opens a new screen every time. */
export const AppPages = {
  get routes(): readonly RouteEntry[] {
    return (routes ??= [
      { name: Routes.splash, screen: SplashView },
      // No screen opens the chooser: it shows only when asked for by name.
      { name: Routes.loginLanding, screen: LoginLanding },
      { name: Routes.login, screen: LoginView },
      { name: Routes.addChild, screen: AddChildView },
      ...screenRows().map(([key, row]) => ({ name: row.route, screen: student(key, row) })),
    ]);
  },
};
