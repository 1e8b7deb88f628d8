import { type AppServices, installAppServices } from '@/app_services/app_services';
import { createAppServices } from '@/main/create_app_services';

import { FakeHttp, TEST_BASE_URL } from './fake_http';
import { FakePreferenceStore } from './fake_preferences';
import { FakeSavedCopyStore } from './fake_saved_copy_store';

/**
 * A fresh app for one test: an empty registry, no notice host, unopened preferences over an empty
 * fake device store, no saved copies, and a fake server that answers nothing.
 */
export function installTestServices(): AppServices {
  return installAppServices(
    createAppServices({
      httpClient: new FakeHttp(),
      preferenceStore: new FakePreferenceStore(),
      savedCopyStore: new FakeSavedCopyStore(),
      baseUrl: TEST_BASE_URL,
    }),
  );
}
