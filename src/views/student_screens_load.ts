import { prefetchLaterCode, preloadCode } from '@/platform/code_preload';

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
 * Starts fetching and running the screens that follow the login, so the dashboard does not wait
 * for its code (on the web; the phone has it already): while the splash shows, and at the Login
 * press, beside the sign-in request. A failure is left for the screen itself to meet.
 */
export function preloadStudentScreens(): Promise<void> {
  return preloadCode(loadStudentScreens);
}

/**
 * While the login shows: only the bytes of those screens, once the login has painted. Running
 * them there would land in the student's typing.
 */
export function prefetchStudentScreens(): void {
  prefetchLaterCode();
}
