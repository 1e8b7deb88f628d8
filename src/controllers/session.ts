import { appServices } from '@/app_services/app_services';
import { PreferenceUtils } from '@/constants/preference_utils';
import type { StudentSession } from '@/constants/preferences';
import { appBadge } from '@/platform/app_badge';
import { receiptOutput } from '@/platform/receipt_output';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';

import { GlobalAPIHandler } from './global_api_handler';

/** The signed-in session as a whole. */
export const Session = {
  /** This tab's student (this run's on the phone), or null when nobody is signed in here. */
  current(): StudentSession | null {
    return appServices().preferences.session();
  },

  /** Remembered on this device, or signed in during this tab (this run on the phone). */
  isSignedIn(): boolean {
    return Session.current() !== null;
  },

  /** The start found this tab's student: what nobody is to keep any more goes. */
  resumed(): void {
    const { preferences, savedCopies } = appServices();
    void savedCopies.keepOnly(preferences.session(), preferences.rememberedStudents());
  },

  /**
   * A login succeeded: the preference writes that follow belong to the new session, kept on the
   * device only for a remembered student, and a reload of this tab keeps this student's place.
   */
  signedIn(admno: string, remembered: boolean): StudentSession {
    const { preferences, savedCopies } = appServices();
    const session = preferences.beginSession(admno, remembered);
    void savedCopies.keepOnly(session, preferences.rememberedStudents());
    return session;
  },

  /**
   * Signs the student out: the stored sign-in, the tab's mark, the student's saved copies (what was
   * seen of each list too), the app's badge, the last receipt made and the held record go, and the login opens alone, so the device's back action
   * leaves the app. The stores are cleared without waiting; an answer still out for the student is
   * dropped.
   */
  logout(handler: GlobalAPIHandler = appServices().registry.find(GlobalAPIHandler)): void {
    const session = Session.current();
    void PreferenceUtils.delete();
    void appServices().savedCopies.signedOut(session);
    receiptOutput.clear();
    appBadge.set(0);
    handler.setStudentDetails(null);
    AppNavigator.offAllNamed(Routes.login);
  },
};
