import { type AppServices, REQUEST_TIMEOUT_MS } from '@/app_services/app_services';
import { Preferences } from '@/constants/preferences';
import { ControllerRegistry } from '@/controllers/registry';
import type { HttpClient } from '@/platform/http_client/types';
import type { PreferenceStore } from '@/platform/preference_store/types';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import { SavedCopies } from '@/services/saved_copies';
import { createMessengerKey } from '@/utils/snackbar';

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
