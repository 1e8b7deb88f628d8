/** Long enough for a slow phone's frame; a hidden browser tab paints none at all. */
const FALLBACK_MS = 250;

/**
 * Runs `step` once the next frame has painted: work that can wait (the rest of a long list, a
 * saved copy's write) stays out of the way of what the screen shows first.
 */
export function afterPaint(step: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    step();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, FALLBACK_MS);
}
