/**
 * A list answer read in two steps: the records the first screen shows at once, and the rest read
 * once that screen has painted, so the first cards of a long list come as soon as a short one's.
 */
export interface ReadInSteps<R> {
  readonly first: readonly R[];
  /** Reads the rest; null when one of them makes the whole answer unreadable. */
  readonly rest: () => readonly R[] | null;
}

/** Enough records for a screenful of cards, with some to scroll into. */
export const FIRST_STEP_RECORDS = 20;

/** Nothing to show, and nothing after. */
export const NO_RECORDS: ReadInSteps<never> = { first: [], rest: () => [] };

/**
 * Reads `elements` in steps with `read` (null for an element that cannot be read). At an
 * unreadable element `stopAt` decides: 'keep' ends the list there, keeping those before it;
 * 'none' makes the whole answer unreadable (null from the first step, or from `rest`).
 */
export function readInSteps<E, R>(
  elements: readonly E[],
  read: (element: E) => R | null,
  onUnreadable: 'keep' | 'none',
): ReadInSteps<R> | null {
  let unreadableSeen = false;
  const readRange = (from: number, to: number): R[] | null => {
    const records: R[] = [];
    for (let i = from; i < to && !unreadableSeen; i++) {
      const record = read(elements[i] as E);
      if (record === null) {
        unreadableSeen = true;
        if (onUnreadable === 'none') return null;
      } else {
        records.push(record);
      }
    }
    return records;
  };
  const first = readRange(0, Math.min(FIRST_STEP_RECORDS, elements.length));
  if (first === null) return null;
  // Read once: the screen and the saved copy's write both ask for it.
  let rest: readonly R[] | null | undefined;
  return { first, rest: () => (rest === undefined ? (rest = readRange(FIRST_STEP_RECORDS, elements.length)) : rest) };
}
