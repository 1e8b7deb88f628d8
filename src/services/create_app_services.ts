import { Preferences } from '@/constants/preferences';
import { ControllerRegistry } from '@/controllers/registry';
import type { HttpClient } from '@/platform/http_client/types';
import type { PreferenceStore } from '@/platform/preference_store/types';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import { createMessengerKey } from '@/utils/snackbar';

import type { AppServices } from './app_services';
import { SavedCopies } from './saved_copies';

/** Every request to the school server ends within this time. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A new set of app services over the given platform parts; the preferences are opened later. */
export function createAppServices(platform: {
  httpClient: HttpClient;
  preferenceStore: PreferenceStore;
  savedCopyStore: SavedCopyStore;
  baseUrl?: string;
}): AppServices {
  return {
    server: { baseUrl: platform.baseUrl ?? '', timeoutMs: REQUEST_TIMEOUT_MS, httpClient: platform.httpClient },
    preferences: new Preferences(platform.preferenceStore),
    registry: new ControllerRegistry(),
    messengerKey: createMessengerKey(),
    savedCopies: new SavedCopies(platform.savedCopyStore),
  };
}
