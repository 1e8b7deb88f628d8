let shownByStart: number | null = null;

/** The start showed the splash at `time` (ms since the epoch), before the app's own splash took over. */
export function splashShownSince(time: number): void {
  shownByStart = time;
}

/** When the start showed the splash, for the app's splash that takes over; asked once. */
export function takeSplashStart(): number | null {
  const shown = shownByStart;
  shownByStart = null;
  return shown;
}
