import type { ComponentType } from 'react';

import { SplashView } from '@/views/splash/splash_view';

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
      // Further routes are added here in the table's order.
    ]);
  },
};
