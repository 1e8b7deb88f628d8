import { type AppServices, REQUEST_TIMEOUT_MS } from '@/app_services/app_services';
import { Preferences } from '@/constants/preferences';
import { ControllerRegistry } from '@/controllers/registry';
import type { HttpClient } from '@/platform/http_client/types';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import type { PreferenceStore } from '@/platform/preference_store/types';
import { tabSavedCopyStore } from '@/platform/saved_copy_store/tab_saved_copy_store';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import type { TabStorage } from '@/platform/tab_storage/types';
import { SavedCopies } from '@/services/saved_copies';
import { createMessengerKey } from '@/utils/snackbar';

/**
 * A new set of app services over the given platform parts; the preferences are opened later. What
 * a student who is not remembered keeps goes into the tab's storage.
 */
export function createAppServices(platform: {
  httpClient: HttpClient;
  preferenceStore: PreferenceStore;
  savedCopyStore: SavedCopyStore;
  tabStorage: TabStorage;
  baseUrl?: string;
}): AppServices {
  return {
    server: { baseUrl: platform.baseUrl ?? '', timeoutMs: REQUEST_TIMEOUT_MS, httpClient: platform.httpClient },
    preferences: new Preferences(platform.preferenceStore, tabPreferenceStore(platform.tabStorage)),
    registry: new ControllerRegistry(),
    messengerKey: createMessengerKey(),
    savedCopies: new SavedCopies({ device: platform.savedCopyStore, tab: tabSavedCopyStore(platform.tabStorage) }),
  };
}
