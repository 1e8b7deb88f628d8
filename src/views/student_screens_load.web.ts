// In the browser the screens after the login come in the one chunk that holds the whole app after
// the start's login and splash (src/main/boot.tsx): a second lazy chunk would move every module
// the two share into the start-up code. So here they are part of that chunk, already run by the
// time a screen asks. On the phone they stay behind their own import (student_screens_load.ts).
import * as Screens from './student_screens';

export function loadStudentScreens(): Promise<typeof Screens> {
  return Promise.resolve(Screens);
}

export function preloadStudentScreens(): Promise<void> {
  return Promise.resolve();
}

export function prefetchStudentScreens(): void {}
