// The phone's background check, given to the task manager as the bundle starts: a start made for
// the task alone (the app closed) runs this file and the task, and draws nothing.
import { defineBackgroundCheck } from '@/platform/background_check';
import { checkOnDevice } from '@/views/student/notifications/device_check';

export function defineChecks(): void {
  defineBackgroundCheck(checkOnDevice);
}
