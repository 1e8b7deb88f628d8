import type { SignIn } from '@/constants/preferences';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';

import { encodeUrlComponent } from './encode_url_component';

const SCHOOL_PART = '#school';

/**
 * One store key per owner and request, so one student's copies are never another's. A student's
 * part is percent-encoded, which never yields "#" or a space: neither the school's part nor the
 * request can be reached from a student number.
 */
export function savedCopyKey(admno: string | null, endpoint: string): string {
  return `${admno === null ? SCHOOL_PART : encodeUrlComponent(admno)} ${endpoint}`;
}

/** The student a key belongs to, or null for the school's. */
export function studentOfKey(key: string): string | null {
  const part = key.slice(0, Math.max(0, key.indexOf(' ')));
  if (part === SCHOOL_PART) return null;
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** Where copies live: the device's store for the remembered, the tab's for everyone else. */
export interface SavedCopyStores {
  readonly device: SavedCopyStore;
  readonly tab: SavedCopyStore;
}

/** Removes every copy of a store whose owner (null: the school) is not to be kept. */
export async function prune(store: SavedCopyStore, keep: (student: string | null) => boolean): Promise<void> {
  const stale = (await store.keys()).filter((key) => !keep(studentOfKey(key)));
  if (stale.length > 0) await store.remove(stale);
}

/**
 * Whenever this tab's student is settled (at a start, at a sign-in): the tab's copies go unless
 * they are that student's, and on the device only the school's and the remembered students' stay.
 * Without the copies' reader, so that the start can do it before the rest of the app has loaded.
 */
export async function keepOnlyCopies(
  stores: SavedCopyStores,
  session: SignIn | null,
  remembered: readonly string[],
): Promise<void> {
  const tabStudent = session !== null && !session.remembered ? session.admno : null;
  await prune(stores.tab, (student) => tabStudent !== null && student === tabStudent);
  const kept = new Set(remembered);
  await prune(stores.device, (student) => student === null || kept.has(student));
}
