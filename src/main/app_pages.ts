import type { ComponentType } from 'react';

import { type RouteName, Routes } from '@/routes/route_names';
import { AddChildView } from '@/views/auth/login/add_child_view';
import { LoginView } from '@/views/auth/login/login_view';
import { LoginLanding } from '@/views/auth/login_landing';
import { SplashView } from '@/views/splash/splash_view';
import { studentPages } from '@/views/student_screens';

interface RouteEntry {
  name: RouteName;
  screen: ComponentType;
}

/**
 * Undefined until the first read. Keeping the table means lazyScreen runs once per student entry,
 * so a route keeps the same component object between reads.
 */
let routes: readonly RouteEntry[] | undefined;

/** The app's named routes, in their order; each opens a new screen every time. */
export const AppPages = {
  get routes(): readonly RouteEntry[] {
    return (routes ??= [
      { name: Routes.splash, screen: SplashView },
      // No screen opens the chooser: it shows only when asked for by name.
      { name: Routes.loginLanding, screen: LoginLanding },
      { name: Routes.login, screen: LoginView },
      { name: Routes.addChild, screen: AddChildView },
      ...studentPages(),
    ]);
  },
};
