import { REQUEST_TIMEOUT_MS } from '@/app_services/app_services';
import { Preferences } from '@/constants/preferences';
import type { HttpClient } from '@/platform/http_client/types';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import type { PreferenceStore } from '@/platform/preference_store/types';
import { tabSavedCopyStore } from '@/platform/saved_copy_store/tab_saved_copy_store';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import type { TabStorage } from '@/platform/tab_storage/types';
import type { SavedCopyStores } from '@/services/saved_copy_keys';
import type { ServerAccess } from '@/services/server_request';
import { SplashContents } from '@/services/splash_contents';

/**
 * The services the first screens need, made before the rest of the app has loaded: server access,
 * the preferences (opened later) and the school's splash contents.
 */
export interface EarlyServices {
  readonly server: ServerAccess;
  /**
   * Not open yet: platformStartUpSteps awaits init() before it reads the session or the remembered
   * students.
   */
  readonly preferences: Preferences;
  readonly splash: SplashContents;
  /** Where the saved copies live. */
  readonly copyStores: SavedCopyStores;
}

export function createEarlyServices(platform: {
  httpClient: HttpClient;
  preferenceStore: PreferenceStore;
  savedCopyStore: SavedCopyStore;
  tabStorage: TabStorage;
  /** The school server's address; the one place the app sets it (a trailing "/" is dropped). */
  baseUrl?: string;
}): EarlyServices {
  return {
    server: {
      baseUrl: (platform.baseUrl ?? '').replace(/\/+$/, ''),
      timeoutMs: REQUEST_TIMEOUT_MS,
      httpClient: platform.httpClient,
    },
    preferences: new Preferences(platform.preferenceStore, tabPreferenceStore(platform.tabStorage)),
    splash: new SplashContents(),
    copyStores: { device: platform.savedCopyStore, tab: tabSavedCopyStore(platform.tabStorage) },
  };
}
