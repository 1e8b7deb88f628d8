import { registerRootComponent } from 'expo';

import { httpClient } from '@/platform/http_client';
import { preferenceStore } from '@/platform/preference_store';
import { prerenderedPage } from '@/platform/prerendered';
import { savedCopyStore } from '@/platform/saved_copy_store';
import { schoolBaseUrl } from '@/platform/school_base_url';
import { tabStorage } from '@/platform/tab_storage';
import { ApiEndpoints } from '@/services/api_endpoints';
import { sendRequest } from '@/services/server_request';

import { BootRoot } from './boot_root';
import { createEarlyServices } from './early_services';
import { platformStartUpSteps, startUp, type StartUpResult } from './start_up';

/**
 * Starts the app: makes the services the first screens need, sends the splash's request, brings up
 * the preference store, the download service and the fonts, and draws the first screen; the rest of
 * the app takes over from it (boot_root.tsx).
 */
export function main(): void {
  const early = createEarlyServices({
    httpClient,
    preferenceStore,
    savedCopyStore,
    tabStorage,
    baseUrl: schoolBaseUrl(),
  });
  const splashSent = sendRequest(early.server, ApiEndpoints.splash());
  const starting = startUp(platformStartUpSteps(early)).catch((error: unknown): StartUpResult => ({
    ok: false,
    failedService: 'preferences',
    error,
  }));
  void starting.then((result) => {
    if (!result.ok) console.error(`Tavrin: the ${result.failedService} could not start`, result.error);
  });
  // A page whose HTML holds the start's own page is hydrated, not drawn again (Expo's registry
  // reads this flag).
  if (prerenderedPage() !== null) (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
  registerRootComponent(() => <BootRoot starting={starting} early={early} splashSent={splashSent} />);
}
