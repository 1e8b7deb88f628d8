/**
 * A list answer read in two steps: the records the first screen shows at once, and the rest read
 * once that screen has painted, so the first cards of a long list come as soon as a short one's.
 */
export interface ReadInSteps<R> {
  readonly first: readonly R[];
  /** Reads the rest. */
  readonly rest: () => readonly R[];
  /** How many of the elements read so far were left out because they could not be read ('skip'). */
  readonly unreadable: () => number;
}

/** Enough records for a screenful of cards, with some to scroll into. */
export const FIRST_STEP_RECORDS = 20;

/** Nothing to show, and nothing after. */
export const NO_RECORDS: ReadInSteps<never> = { first: [], rest: () => [], unreadable: () => 0 };

/**
 * Reads `elements` in steps with `read` (null for an element that cannot be read): an element that
 * cannot be read is left out and counted, and the rest are kept.
 */
export function readInSteps<E, R>(elements: readonly E[], read: (element: E) => R | null): ReadInSteps<R> {
  let skipped = 0;
  const readRange = (from: number, to: number): R[] => {
    const records: R[] = [];
    for (let i = from; i < to; i++) {
      const record = read(elements[i] as E);
      if (record === null) skipped += 1;
      else records.push(record);
    }
    return records;
  };
  const first = readRange(0, Math.min(FIRST_STEP_RECORDS, elements.length));
  // Read once: the screen and the saved copy's write both ask for it, and the count stays right.
  let rest: readonly R[] | undefined;
  return {
    first,
    rest: () => (rest ??= readRange(FIRST_STEP_RECORDS, elements.length)),
    unreadable: () => skipped,
  };
}

/**
 * Whether a list read in steps holds anything the screen can read: a record, or no elements at all
 * (an explicit empty list). The rest is read at once only when the first step read no record.
 */
export function holdsReadable<R>(steps: ReadInSteps<R>): boolean {
  return steps.first.length > 0 || steps.rest().length > 0 || steps.unreadable() === 0;
}
