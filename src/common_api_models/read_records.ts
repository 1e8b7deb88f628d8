import type { Json } from '@/platform/http_client/types';

/** The records of a list the server sent: those that can be read, in order, and how many could not. */
export interface ReadRecords<R> {
  readonly records: R[];
  readonly unreadable: number;
}

/**
 * Reads every element of a list with `read`. One element that cannot be read is left out and
 * counted, so it costs the screen that one record and not the rest; a value that is not a list
 * holds no records.
 */
export function readRecords<R>(list: Json | undefined, read: (element: Json) => R | null): ReadRecords<R> {
  const records: R[] = [];
  let unreadable = 0;
  if (Array.isArray(list)) {
    for (const element of list) {
      const record = read(element);
      if (record === null) unreadable += 1;
      else records.push(record);
    }
  }
  return { records, unreadable };
}
