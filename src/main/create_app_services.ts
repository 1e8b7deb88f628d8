import type { AppServices } from '@/app_services/app_services';
import { ControllerRegistry } from '@/controllers/registry';
import { Sessions } from '@/controllers/student_session';
import type { HttpClient } from '@/platform/http_client/types';
import type { PreferenceStore } from '@/platform/preference_store/types';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import type { TabStorage } from '@/platform/tab_storage/types';
import { SavedCopies } from '@/services/saved_copies';
import { createMessengerKey } from '@/utils/snackbar';

import { createEarlyServices, type EarlyServices } from './early_services';

/**
 * A new set of app services over the given platform parts; the preferences are opened later. What
 * a student who is not remembered keeps goes into the tab's storage.
 */
export function createAppServices(platform: {
  httpClient: HttpClient;
  preferenceStore: PreferenceStore;
  savedCopyStore: SavedCopyStore;
  tabStorage: TabStorage;
  /** The clock the app tells the time by (ms since the epoch). */
  now: () => number;
  baseUrl?: string;
  /** What the start has made already, before the rest of the app had loaded. */
  early?: EarlyServices;
}): AppServices {
  const early = platform.early ?? createEarlyServices(platform);
  return {
    ...early,
    registry: new ControllerRegistry(),
    sessions: new Sessions(),
    messengerKey: createMessengerKey(),
    savedCopies: new SavedCopies(early.copyStores, platform.now),
    now: platform.now,
  };
}
