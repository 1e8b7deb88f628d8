import { PreferenceUtils } from '@/constants/preference_utils';
import { t } from '@/i18n/translate';
import { urlLauncher } from '@/platform/url_launcher';
import { ApiEndpoints } from '@/services/api_endpoints';
import { getAPIUrlForEndpoint } from '@/services/api_services';
import { AppLog } from '@/utils/logger';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import type { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';

/**
 * Opens a web address in the in-app browser view. Fails with "Could not launch " and the address
 * when the device cannot open it (only http and https addresses can be).
 */
export async function openUrlInBrowser(address: string): Promise<void> {
  // canLaunch parses the address and refuses one that is not a web page.

  if (!(await urlLauncher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await urlLauncher.launchInAppBrowserView(address);
}

/**
 * Opens the school's payment page for the signed-in student. The dues must carry a challan number,
 * but the page is found by the admission number alone. Yields whether the page is being opened;
 * `onFailed` hears that it could not be after all.
 */
export async function initiatePayment(
  dues: StudentFeeDetails | null,
  onFailed: () => void = () => undefined,
): Promise<boolean> {
  const challanNo = dues?.challanno ?? '';
  if (challanNo === '') {
    SnackBarService.show(t('dues.challanMissing'), MessageType.error);
    return false;
  }
  const username = PreferenceUtils.getString('username');
  const address = await getAPIUrlForEndpoint(ApiEndpoints.feePayment(username));
  // Nobody waits for the browser view: a failure to open it is only logged.
  openUrlInBrowser(address).catch((error: unknown) => {
    AppLog.logPrint(error instanceof Error ? error.message : String(error));
    onFailed();
  });
  return true;
}
