import { createContext, useContext } from 'react';

import type { LoginHandOver } from '@/views/auth/login/login_hand_over';
import type { DashboardPress } from '@/views/student/student_dashboard/dashboard_hand_over';

/**
 * A press on the dashboard the start drew, made before the rest of the app had loaded: the app's
 * own dashboard carries it out as it takes over, so the student need not press again. One per start.
 */
export class HeldPress {
  private press: DashboardPress | null = null;

  /** Keeps the first press; later ones, made while it waits, are the same impatience. */
  hold(press: DashboardPress): void {
    this.press ??= press;
  }

  /** The press held, left where it is. */
  peek(): DashboardPress | null {
    return this.press;
  }

  /** The press held, once: asked from an effect, which runs once per screen shown. */
  take(): DashboardPress | null {
    const press = this.press;
    this.press = null;
    return press;
  }
}

/** What the start hands the app's screens, each part once: its login, and a press on its dashboard. */
export class HandedOver {
  constructor(
    private login: LoginHandOver | null = null,
    readonly press: HeldPress = new HeldPress(),
  ) {}

  /** The start's login, for the first login screen only; every later one starts empty. */
  claimLogin(): LoginHandOver | null {
    const login = this.login;
    this.login = null;
    return login;
  }
}

/** Given by the app's root; a screen drawn without it (a test) gets nothing from a start. */
export const HandedOverContext = createContext<HandedOver | null>(null);

/** What the start handed over, for the screen that takes it. */
export function useHandedOver(): HandedOver | null {
  return useContext(HandedOverContext);
}
