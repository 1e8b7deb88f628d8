import { appServices } from '@/app_services/app_services';
import type { RememberedStudent } from '@/common_api_models/readers/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { appBadge } from '@/platform/app_badge';
import { receiptOutput } from '@/platform/receipt_output';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';

import { GlobalAPIHandler } from './global_api_handler';
import { stopNotifications } from './notify_checks';
import { currentSession, type StudentSession } from './student_session';

/** The signed-in session as a whole. */
export const Session = {
  /** Remembered on this device, or signed in during this tab (this run on the phone). */
  isSignedIn(): boolean {
    return currentSession() !== null;
  },

  /**
   * A login succeeded: the preference writes that follow belong to the new session, kept on the
   * device only for a remembered student, and a reload of this tab keeps this student's place.
   */
  signedIn(admno: string, remembered: boolean): StudentSession {
    const { preferences, savedCopies } = appServices();
    const signIn = preferences.beginSession(admno, remembered);
    void savedCopies.keepOnly(signIn, preferences.rememberedStudents());
    return currentSession()!;
  },

  /** The children this device remembers, for the switch (none for a device that keeps nobody). */
  rememberedChildren(): readonly RememberedStudent[] {
    return appServices().preferences.rememberedChildren();
  },

  /**
   * Puts another remembered child on screen, asking the school server for nothing but that
   * child's dashboard loads. What the child before had in this tab (the not-remembered) goes.
   */
  switchTo(admno: string, handler: GlobalAPIHandler = appServices().registry.find(GlobalAPIHandler)): void {
    const { preferences, savedCopies } = appServices();
    const signIn = preferences.switchTo(admno);
    if (signIn === null) return;
    void savedCopies.keepOnly(signIn, preferences.rememberedStudents());
    leaveStudent(handler);
    AppNavigator.offAllNamed(Routes.dashboard);
  },

  /**
   * Signs the child on screen out (every remembered child with `everyone`): the stored sign-in,
   * the tab's mark, the child's saved copies (what was seen of each list too), the child's checks
   * for notifications and the notifications shown, the app's badge,
   * the last receipt made and the held record go. When the device remembers another child, that
   * child's dashboard opens; otherwise the login opens alone, so the device's back action leaves
   * the app; with `toLogin` the login opens in any case (the server ended this child's sign-in:
   * it is this child who signs in again). The stores are cleared without waiting; the child's
   * session ends, so its requests still out are abandoned and their answers dropped.
   */
  logout(
    handler: GlobalAPIHandler = appServices().registry.find(GlobalAPIHandler),
    { everyone = false, toLogin = false }: { everyone?: boolean; toLogin?: boolean } = {},
  ): void {
    const { preferences, savedCopies } = appServices();
    const session = preferences.signIn();
    if (everyone) void stopNotifications(null);
    else if (session !== null) void stopNotifications(session.admno);
    void (everyone ? preferences.deleteAll() : PreferenceUtils.delete({ openNext: !toLogin }));
    const next = preferences.signIn();
    void savedCopies.signedOut(session, preferences.rememberedStudents());
    if (next !== null) void savedCopies.keepOnly(next, preferences.rememberedStudents());
    leaveStudent(handler);
    AppNavigator.offAllNamed(next === null ? Routes.login : Routes.dashboard);
  },
};

/** What the app holds in memory of the child who leaves the screen. */
function leaveStudent(handler: GlobalAPIHandler): void {
  receiptOutput.clear();
  appBadge.set(0);
  handler.setStudentDetails(null);
}
