// Split because Android runs the check as a WorkManager job (expo-background-task, with
// expo-task-manager running the app's JavaScript for it), and only with a network; the web's
// service worker checks on periodic sync.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { type BackgroundCheck, CHECK_INTERVAL_MINUTES, CHECK_TASK, type DefineBackgroundCheck } from './types';

export { type BackgroundCheck, CHECK_TASK, type CheckReach } from './types';

/**
 * Gives the check to the task manager: run at the top of the app's entry, so a start made for
 * the task alone (the app closed) finds it before anything else.
 */
export const defineBackgroundCheck: DefineBackgroundCheck = (check) => {
  TaskManager.defineTask(CHECK_TASK, async () => {
    try {
      await check();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
};

export const backgroundCheck = {
  async reach() {
    const status = await BackgroundTask.getStatusAsync();
    return status === BackgroundTask.BackgroundTaskStatus.Available ? 'background' : 'while-open';
  },
  async start() {
    if (await TaskManager.isTaskRegisteredAsync(CHECK_TASK)) return;
    await BackgroundTask.registerTaskAsync(CHECK_TASK, { minimumInterval: CHECK_INTERVAL_MINUTES });
  },
  async stop() {
    if (await TaskManager.isTaskRegisteredAsync(CHECK_TASK)) await BackgroundTask.unregisterTaskAsync(CHECK_TASK);
  },
} satisfies BackgroundCheck;
