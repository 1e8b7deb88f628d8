import type { Preferences } from '@/constants/preferences';
import type { ControllerRegistry } from '@/controllers/registry';
import type { HttpClient } from '@/platform/http_client/types';
import type { SavedCopies } from '@/services/saved_copies';
import type { MessengerKey } from '@/utils/snackbar';

/** Every request to the school server ends within this time. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Where the request layer sends its requests. */
interface ServerAccess {
  /** The school server's base URL, without a trailing "/"; assigned once by the app's set-up step. */
  baseUrl: string;
  /** How long one request may take, answer body included, before it is given up. */
  timeoutMs: number;
  readonly httpClient: HttpClient;
}

/**
 * The app's long-lived services, made once at start-up. The app-wide names (`getApiCall`,
 * `PreferenceUtils`, `registry`, `SnackBarService`) all answer from the one set in use, so a test
 * gets a clean app by making a fresh set.
 */
export interface AppServices {
  readonly server: ServerAccess;
  readonly preferences: Preferences;
  readonly registry: ControllerRegistry;
  readonly messengerKey: MessengerKey;
  /** The signed-in student's last answers, shown when the server cannot be reached. */
  readonly savedCopies: SavedCopies;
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
