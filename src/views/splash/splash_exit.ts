import { PreferenceUtils } from '@/constants/preference_utils';
import { AppNavigator } from '@/routes/app_navigator';
import { type RouteName, Routes } from '@/routes/route_names';

export const SPLASH_DURATION_MS = 5000;

interface SplashExitDeps {
  /** The stored "remember_me" flag, read when the time is up. */
  rememberMe(): boolean;
  /** Replaces the whole stack with the route. */
  replaceStack(route: RouteName): void;
}

const appDeps: SplashExitDeps = {
  rememberMe: () => PreferenceUtils.getBool(),
  replaceStack: (route) => AppNavigator.offAllNamed(route),
};

/**
 * Moves the app on from the splash when its time is up: the remembered student skips the login.
 * Not cancelled when the screen goes: the timer always moves the app on.
 */
export function scheduleSplashExit(deps: SplashExitDeps = appDeps): void {
  setTimeout(() => deps.replaceStack(deps.rememberMe() ? Routes.dashboard : Routes.login), SPLASH_DURATION_MS);
}
