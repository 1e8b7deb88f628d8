import { appServices } from '@/app_services/app_services';
import { PreferenceUtils } from '@/constants/preference_utils';
import type { RememberedStudent, StudentSession } from '@/constants/preferences';
import { appBadge } from '@/platform/app_badge';
import { receiptOutput } from '@/platform/receipt_output';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';

import { GlobalAPIHandler } from './global_api_handler';
import { stopNotifications } from './notify_checks';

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
    const session = preferences.switchTo(admno);
    if (session === null) return;
    void savedCopies.keepOnly(session, preferences.rememberedStudents());
    leaveStudent(handler);
    AppNavigator.offAllNamed(Routes.dashboard);
  },

  /**
   * Signs the child on screen out (every remembered child with `everyone`): the stored sign-in,
   * the tab's mark, the child's saved copies (what was seen of each list too), the child's checks
   * for notifications and the notifications shown, the app's badge,
   * the last receipt made and the held record go. When the device remembers another child, that
   * child's dashboard opens; otherwise the login opens alone, so the device's back action leaves
   * the app. The stores are cleared without waiting; an answer still out for the child is dropped.
   */
  logout(
    handler: GlobalAPIHandler = appServices().registry.find(GlobalAPIHandler),
    { everyone = false }: { everyone?: boolean } = {},
  ): void {
    const { preferences, savedCopies } = appServices();
    const session = Session.current();
    if (everyone) void stopNotifications(null);
    else if (session !== null) void stopNotifications(session.admno);
    void (everyone ? preferences.deleteAll() : PreferenceUtils.delete());
    const next = preferences.session();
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
