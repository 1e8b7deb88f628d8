import { type AppServices, installAppServices } from '@/app_services/app_services';
import { createAppServices } from '@/main/create_app_services';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';

import { FakeHttp, TEST_BASE_URL } from './fake_http';
import { FakePreferenceStore } from './fake_preferences';
import { FakeSavedCopyStore } from './fake_saved_copy_store';

/**
 * What the app's clock says in every test that sets no other: a fixed instant, so no test depends
 * on the day it runs.
 */
export const TEST_NOW = Date.UTC(2026, 11, 20, 9, 0);

/**
 * A fresh app for one test: an empty registry, no notice host, unopened preferences over an empty
 * fake device store and an empty tab, no saved copies, a fake server that answers nothing, nobody
 * signed in, and a clock that stands at `TEST_NOW`.
 */
export function installTestServices(): AppServices {
  return installAppServices(
    createAppServices({
      httpClient: new FakeHttp(),
      preferenceStore: new FakePreferenceStore(),
      savedCopyStore: new FakeSavedCopyStore(),
      tabStorage: memoryTabStorage(),
      now: () => TEST_NOW,
      baseUrl: TEST_BASE_URL,
    }),
  );
}
