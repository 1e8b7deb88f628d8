import { appServices } from '@/app_services/app_services';
import { PreferenceUtils } from '@/constants/preference_utils';
import { receiptOutput } from '@/platform/receipt_output';
import { tabSignIn } from '@/platform/tab_sign_in';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';

import { GlobalAPIHandler } from './global_api_handler';

/** The signed-in session as a whole. */
export const Session = {
  /** Remembered on this device, or signed in during this tab (this run on the phone). */
  isSignedIn(): boolean {
    return PreferenceUtils.getBool() || tabSignIn.isMarked();
  },

  /** A login succeeded: a reload of this tab keeps the student's place. */
  signedIn(): void {
    tabSignIn.mark();
  },

  /**
   * Signs the student out: the stored sign-in, the tab's mark, every saved copy, the last receipt
   * made and the held record go, and the login opens alone, so the device's back action leaves the app. The stores are cleared
   * without waiting.
   */
  logout(handler: GlobalAPIHandler = appServices().registry.find(GlobalAPIHandler)): void {
    void PreferenceUtils.delete();
    void appServices().savedCopies.clear();
    tabSignIn.clear();
    receiptOutput.clear();
    handler.setStudentDetails(null);
    AppNavigator.offAllNamed(Routes.login);
  },
};
