// In the browser the screens' code (student_screens.tsx) is in the rest of the app's chunk already:
// nothing to fetch, and each screen's module runs when it first opens.
import * as Screens from './student_screens';

export function loadStudentScreens(): Promise<typeof Screens> {
  return Promise.resolve(Screens);
}

export function preloadStudentScreens(): Promise<void> {
  return Promise.resolve();
}

export function prefetchStudentScreens(): void {}
