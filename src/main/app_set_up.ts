import { registry } from '@/controllers/registry';
import { schoolBaseUrl } from '@/platform/school_base_url';
import { apiSettings } from '@/services/api_services';
import { GlobalAPIHandler } from '@/services/global_api_handler';

/** Starts server access: runs once, before the app's first frame, and makes the first request. */
export function appSetUp(baseUrl: string = schoolBaseUrl()): void {
  apiSettings.baseUrl = baseUrl.replace(/\/+$/, '');
  const handler = registry.registerPermanently(new GlobalAPIHandler());
  void handler.getSplashImageContents();
}
