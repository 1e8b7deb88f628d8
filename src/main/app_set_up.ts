import { type AppServices, appServices } from '@/app_services/app_services';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { AppNavigator } from '@/routes/app_navigator';
import type { SentRequest } from '@/services/server_request';

export interface AppSetUpOptions {
  services?: AppServices;
  /** The splash's request, which the start has sent already. */
  splashSent?: SentRequest;
}

/**
 * Starts the app's server access (pointed at the school by the start, early_services.ts): runs
 * once, before the app's first frame, and makes the first request (or takes the splash's).
 */
export function appSetUp({ services = appServices(), splashSent }: AppSetUpOptions = {}): void {
  AppNavigator.onStackSettled((routeKeys) => services.registry.retainOwners(routeKeys));
  const handler = services.registry.registerPermanently(new GlobalAPIHandler());
  void handler.getSplashImageContents(splashSent);
}
