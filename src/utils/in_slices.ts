import {
  type FrameCallbackType,
  unstable_NormalPriority,
  unstable_scheduleCallback,
  unstable_shouldYield,
} from 'scheduler';

/**
 * Runs `steps` in order, in the time slices React's scheduler hands out (about 5 ms each), giving
 * the main thread back between slices so that a tap or a frame is never held for long.
 */
export function inSlices(steps: readonly (() => unknown)[]): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let next = 0;
    // Handing the scheduler this same function back asks it to go on in a later slice.
    const work: FrameCallbackType = () => {
      try {
        while (next < steps.length) {
          steps[next++]?.();
          if (next < steps.length && unstable_shouldYield()) return work;
        }
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
      return undefined;
    };
    unstable_scheduleCallback(unstable_NormalPriority, work);
  });
}
