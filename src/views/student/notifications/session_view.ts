// The running app's side of the notifications' contact with the sign-ins (session_sources.ts is
// the stored side): who is remembered, who is on screen, and the switch to another child.
import { Session } from '@/controllers/session';
import { currentSession, type StudentSession } from '@/controllers/student_session';
import type { NotifyChild } from '@/services/notify_settings';

/** What the notifications' screen and a tap on a notification ask of the sign-ins. */
export const sessionView = {
  /** The remembered children, the ones a parent can turn notifications on for. */
  rememberedChildren(): NotifyChild[] {
    return Session.rememberedChildren().map((child) => ({
      admno: child.admno,
      name: child.studentName,
      className: child.className,
    }));
  },

  /** The child on screen in this tab (this run), or null when nobody is signed in. */
  onScreen(): StudentSession | null {
    return currentSession();
  },

  /** Puts another remembered child on screen by the family bar's rules; false when not remembered. */
  switchTo(admno: string): boolean {
    if (!Session.rememberedChildren().some((child) => child.admno === admno)) return false;
    Session.switchTo(admno);
    return true;
  },
};
