/** How far the indicator must be pulled before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator stops here however far the pointer goes. */
export const MAX_PULL = 112;
/** Movement below this is a tap, not a pull. */
const SLOP = 8;
/** The indicator follows the pointer at half speed, as the platform's own does. */
const RESISTANCE = 0.5;

/**
 * The pull-down gesture of a list, apart from any events: a pull starts only when the list is
 * scrolled to its top and the pointer moves mostly downwards; letting go past the threshold
 * asks for a refresh.
 */
export class PullGesture {
  private origin: { x: number; y: number } | null = null;
  private pulling = false;
  private distance = 0;

  /** Whether a pull is under way (the page must not scroll or select meanwhile). */
  get isPulling(): boolean {
    return this.pulling;
  }

  start(x: number, y: number, atTop: boolean): void {
    this.origin = atTop ? { x, y } : null;
    this.pulling = false;
    this.distance = 0;
  }

  /** The indicator's distance while pulling, or null when this movement is not a pull. */
  move(x: number, y: number): number | null {
    const origin = this.origin;
    if (!origin) return null;
    const dx = x - origin.x;
    const dy = y - origin.y;
    if (!this.pulling) {
      if (Math.hypot(dx, dy) < SLOP) return null;
      if (dy <= 0 || Math.abs(dy) < Math.abs(dx) * 2) {
        // Sideways or upwards: this is a scroll or a swipe, not a pull.
        this.origin = null;
        return null;
      }
      this.pulling = true;
    }
    this.distance = Math.min(MAX_PULL, Math.max(0, dy * RESISTANCE));
    return this.distance;
  }

  /** Lets go; true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.pulling && this.distance >= PULL_THRESHOLD;
    this.origin = null;
    this.pulling = false;
    this.distance = 0;
    return refresh;
  }
}
