/** One route of the app's stack, as the address shows it. */
export interface StackEntry {
  /** Unique to this opening of the route. */
  key: string;
  name: string;
  params: object | undefined;
  /** What the address shows: the route's name, never its arguments. */
  path: string;
}

/** What the browser's back and forward ask of the app's stack. */
export interface StackMoves {
  /** Closes the top routes, as the device's back action does. */
  pop(count: number): void;
  /** Opens closed routes again on top, bottom first. */
  reopen(routes: readonly StackEntry[]): void;
}

/** Keeps the platform's own history (the browser's address and its back and forward) in step with the stack. */
export interface AddressHistory {
  attach(moves: StackMoves): () => void;
  /** The stack has settled; the first call gives the stack the app opened with. */
  stackChanged(stack: readonly StackEntry[]): void;
}
