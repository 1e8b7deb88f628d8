import { preloadCode } from '@/platform/code_preload';

import type * as Screens from './student_screens';

type StudentScreens = typeof Screens;

let pending: Promise<StudentScreens> | undefined;

/** One fetch of the post-login screens' code, shared by every route that shows one of them. */
export function loadStudentScreens(): Promise<StudentScreens> {
  const load = (pending ??= import('./student_screens'));
  // A failed fetch (no network) is tried again the next time a screen asks.
  load.catch(() => {
    if (pending === load) pending = undefined;
  });
  return load;
}

/**
 * Starts fetching the screens that follow the login while the splash or the login is on screen,
 * so the dashboard does not wait for its code (on the web; the phone has it already). A failure
 * is left for the screen itself to meet.
 */
export function preloadStudentScreens(): void {
  preloadCode(loadStudentScreens);
}
