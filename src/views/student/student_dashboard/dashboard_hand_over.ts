// A press on the dashboard the start drew, made before the rest of the app had loaded; the start
// holds it in the `HeldPress` it hands the app (`views/handed_over.ts`).

/** A card by its place in the menu, or one of the family bar's two buttons. */
export type DashboardPress = { card: number } | 'switchChild' | 'addChild';
