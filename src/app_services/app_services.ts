import type { Preferences } from '@/constants/preferences';
import type { ControllerRegistry } from '@/controllers/registry';
import type { Sessions } from '@/controllers/student_session';
import type { SavedCopies } from '@/services/saved_copies';
import type { ServerAccess } from '@/services/server_request';
import type { SplashContents } from '@/services/splash_contents';
import type { MessengerKey } from '@/utils/snackbar';

/** Every request to the school server ends within this time. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The app's long-lived services, made once at start-up. The app-wide names (`getApiCall`,
 * `PreferenceUtils`, `registry`, `SnackBarService`) all answer from the one set in use, so a test
 * gets a clean app by making a fresh set.
 */
export interface AppServices {
  /** Where the request layer sends its requests. */
  readonly server: ServerAccess;
  readonly preferences: Preferences;
  readonly registry: ControllerRegistry;
  /** The child on screen: one session per sign-in or switch. */
  readonly sessions: Sessions;
  readonly messengerKey: MessengerKey;
  /** The signed-in student's last answers, shown when the server cannot be reached. */
  readonly savedCopies: SavedCopies;
  /** The school's splash contents, which the splash and the login show. */
  readonly splash: SplashContents;
  /**
   * The time now, in ms since the epoch: what the dates on screen are told against and what a
   * saved copy is stamped with. The device's clock in the app; a test fixes its own.
   */
  readonly now: () => number;
}

let inUse: AppServices | null = null;

/** Makes `services` the set the whole app answers from. */
export function installAppServices(services: AppServices): AppServices {
  inUse = services;
  return services;
}

/** The set in use; asking before start-up has made one is a fault of the app. */
export function appServices(): AppServices {
  if (inUse === null) throw new Error('The app services have not been set up');
  return inUse;
}

/** An object that forwards every member to the current value of `target`, for app-wide names. */
export function forwardTo<T extends object>(target: () => T): T {
  return new Proxy({} as T, {
    get(_unused, key) {
      const current = target();
      const value: unknown = Reflect.get(current, key, current);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value;
    },
  });
}
