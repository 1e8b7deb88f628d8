// The check as the phone's background task runs it: the device's own stores and the app's HTTP
// client, with no screen and none of the app's services (a start made for the task alone has
// none). On the web the service worker puts its own together (notify_worker.web.ts).
import { REQUEST_TIMEOUT_MS } from '@/app_services/app_services';
import { httpClient } from '@/platform/http_client';
import { localNotifications } from '@/platform/local_notifications';
import { notifyStore } from '@/platform/notify_store';
import { preferenceStore } from '@/platform/preference_store';
import { savedCopyStore } from '@/platform/saved_copy_store';
import { schoolBaseUrl } from '@/platform/school_base_url';
import { AppLog } from '@/utils/logger';

import { asAppNotification, type CheckOutcome, rememberedServer, runCheck } from './run_check';
import { storedSources } from './session_sources';

/** The device's time of day, in minutes after midnight. */
function minuteOfDay(): number {
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes();
}

export async function checkOnDevice(): Promise<CheckOutcome> {
  const baseUrl = (await rememberedServer(notifyStore)) ?? schoolBaseUrl().replace(/\/+$/, '');
  return runCheck({
    sources: storedSources({ preferences: preferenceStore, copies: savedCopyStore }),
    store: notifyStore,
    server: { baseUrl, timeoutMs: REQUEST_TIMEOUT_MS, httpClient },
    show: (telling, language) => localNotifications.show(asAppNotification(telling, language)),
    minuteOfDay,
    log: (line) => AppLog.logPrint(line),
  });
}
