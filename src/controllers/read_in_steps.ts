/**
 * A list answer read in two steps: the records the first screen shows at once, and the rest read
 * once that screen has painted, so the first cards of a long list come as soon as a short one's.
 */
export interface ReadInSteps<R> {
  readonly first: readonly R[];
  /** Reads the rest; null when one of them makes the whole answer unreadable. */
  readonly rest: () => readonly R[] | null;
  /** How many of the elements read so far were left out because they could not be read ('skip'). */
  readonly unreadable: () => number;
}

/** Enough records for a screenful of cards, with some to scroll into. */
export const FIRST_STEP_RECORDS = 20;

/** Nothing to show, and nothing after. */
export const NO_RECORDS: ReadInSteps<never> = { first: [], rest: () => [], unreadable: () => 0 };

/**
 * Reads `elements` in steps with `read` (null for an element that cannot be read). At an
 * unreadable element `onUnreadable` decides: 'skip' leaves it out and counts it, keeping the rest;
 * 'keep' ends the list there, keeping those before it; 'none' makes the whole answer unreadable
 * (null from the first step, or from `rest`).
 */
export function readInSteps<E, R>(
  elements: readonly E[],
  read: (element: E) => R | null,
  onUnreadable: 'skip' | 'keep' | 'none',
): ReadInSteps<R> | null {
  let unreadableSeen = false;
  let skipped = 0;
  const readRange = (from: number, to: number): R[] | null => {
    const records: R[] = [];
    for (let i = from; i < to && !unreadableSeen; i++) {
      const record = read(elements[i] as E);
      if (record === null && onUnreadable === 'skip') {
        skipped += 1;
      } else if (record === null) {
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
  // Read once: the screen and the saved copy's write both ask for it, and the count stays right.
  let rest: readonly R[] | null | undefined;
  return {
    first,
    rest: () => (rest === undefined ? (rest = readRange(FIRST_STEP_RECORDS, elements.length)) : rest),
    unreadable: () => skipped,
  };
}

/**
 * Whether a list read in steps holds anything the screen can read: a record, or no elements at all
 * (an explicit empty list). The rest is read at once only when the first step read no record.
 */
export function holdsReadable<R>(steps: ReadInSteps<R>): boolean {
  return steps.first.length > 0 || (steps.rest() ?? []).length > 0 || steps.unreadable() === 0;
}
