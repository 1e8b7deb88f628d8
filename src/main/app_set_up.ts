import { type AppServices, appServices } from '@/app_services/app_services';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { schoolBaseUrl } from '@/platform/school_base_url';
import { AppNavigator } from '@/routes/app_navigator';
import type { SentRequest } from '@/services/server_request';

/**
 * Starts server access: runs once, before the app's first frame, and makes the first request (or
 * takes the splash's, which the start has sent).
 */
export function appSetUp(
  baseUrl: string = schoolBaseUrl(),
  services: AppServices = appServices(),
  splashSent?: SentRequest,
): void {
  services.server.baseUrl = baseUrl.replace(/\/+$/, '');
  AppNavigator.onStackSettled((routeKeys) => services.registry.retainOwners(routeKeys));
  const handler = services.registry.registerPermanently(new GlobalAPIHandler());
  void handler.getSplashImageContents(splashSent);
}
