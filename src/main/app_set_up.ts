import { type AppServices, appServices, installAppServices } from '@/app_services/app_services';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { httpClient } from '@/platform/http_client';
import { preferenceStore } from '@/platform/preference_store';
import { savedCopyStore } from '@/platform/saved_copy_store';
import { schoolBaseUrl } from '@/platform/school_base_url';
import { tabStorage } from '@/platform/tab_storage';
import { AppNavigator } from '@/routes/app_navigator';

import { createAppServices } from './create_app_services';

/** Makes the app's one set of services over the device's HTTP client, stores and the tab's storage. */
export function makeAppServices(): AppServices {
  return installAppServices(createAppServices({ httpClient, preferenceStore, savedCopyStore, tabStorage }));
}

/** Starts server access: runs once, before the app's first frame, and makes the first request. */
export function appSetUp(baseUrl: string = schoolBaseUrl(), services: AppServices = appServices()): void {
  services.server.baseUrl = baseUrl.replace(/\/+$/, '');
  AppNavigator.onStackSettled((routeKeys) => services.registry.retainOwners(routeKeys));
  const handler = services.registry.registerPermanently(new GlobalAPIHandler());
  void handler.getSplashImageContents();
}
