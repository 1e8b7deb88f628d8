/** How long after an accepted tap further taps on the same control count as the same burst. */
export const TAP_BURST_MS = 1000;

/**
 * One action per burst of taps on the same control (by key): a tap while the last accepted one's
 * action still runs, or within `TAP_BURST_MS` of it, does nothing. An action that opens a page or
 * starts a download must not run twice because a finger shook.
 */
/** Whether a tap this long after the accepted one belongs to its burst; a clock set back starts a new one. */
const inBurst = (since: number) => since >= 0 && since < TAP_BURST_MS;

export class TapBursts {
  private readonly accepted = new Map<string, { at: number; running: boolean }>();

  /**
   * `now` is the monotonic clock by default: the device's clock can be set back (by the user, or by
   * the network's time), and a burst measured on it would then swallow every tap until it caught up.
   */
  constructor(private readonly now: () => number = () => performance.now()) {}

  async once(key: string, action: () => Promise<void>): Promise<void> {
    const last = this.accepted.get(key);
    if (last && (last.running || inBurst(this.now() - last.at))) return;
    const tap = { at: this.now(), running: true };
    this.accepted.set(key, tap);
    try {
      await action();
    } finally {
      tap.running = false;
    }
  }
}
