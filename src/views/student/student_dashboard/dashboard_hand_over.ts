// A press on the dashboard the start drew, made before the rest of the app had loaded: the app's
// own dashboard carries it out as it takes over, so the student need not press again.

/** A card by its place in the menu, or one of the family bar's two buttons. */
export type DashboardPress = { card: number } | 'switchChild' | 'addChild';

let held: DashboardPress | null = null;

/** Keeps the first press; later ones, made while it waits, are the same impatience. */
export function holdDashboardPress(press: DashboardPress): void {
  held ??= press;
}

/** The press held for the app's dashboard, if any, left where it is. */
export function heldDashboardPress(): DashboardPress | null {
  return held;
}

/** The press held for the app's dashboard, once: asked from an effect, which runs once per screen shown. */
export function takeHeldDashboardPress(): DashboardPress | null {
  const press = held;
  held = null;
  return press;
}
