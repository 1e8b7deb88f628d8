import { tabSignIn } from '@/platform/tab_sign_in';
import { type AppServices, installAppServices } from '@/services/app_services';
import { createAppServices } from '@/services/create_app_services';

import { FakeHttp, TEST_BASE_URL } from './fake_http';
import { FakePreferenceStore } from './fake_preferences';

/**
 * A fresh app for one test: an empty registry, no notice host, unopened preferences over an empty
 * fake device store, a fake server that answers nothing, and nobody signed in during this run.
 */
export function installTestServices(): AppServices {
  tabSignIn.clear();
  return installAppServices(
    createAppServices({
      httpClient: new FakeHttp(),
      preferenceStore: new FakePreferenceStore(),
      baseUrl: TEST_BASE_URL,
    }),
  );
}
