import { appServices } from '@/app_services/app_services';
import type { SignIn } from '@/constants/preferences';

/**
 * What a student has seen of each list: the keys of the items the list last showed. They are kept
 * among the student's saved copies, so they live and go with the rest of the student's state (the
 * tab's for a student who is not remembered; a logout removes them). A copy's request name never
 * starts with "seen ", so neither can take the other's place.
 */
export const seenRequest = (list: string) => `seen ${list}`;

/** The keys of the items of `list` the session's student was last shown; null when never opened. */
export async function seenItemsOf(session: SignIn, list: string): Promise<ReadonlySet<string> | null> {
  const held = session.seen.get(list);
  if (held) return held;
  const copy = await appServices().savedCopies.load(session, seenRequest(list));
  // What was shown while this was read is newer than what was stored.
  const shown = session.seen.get(list);
  if (shown) return shown;
  if (copy === null || !Array.isArray(copy.data)) return null;
  return new Set(copy.data.filter((item): item is string => typeof item === 'string'));
}

/** The session's student has been shown the items with these keys in `list`. */
export function rememberSeen(session: SignIn, list: string, keys: readonly string[]): void {
  session.seen.set(list, new Set(keys));
  // Kept only while that sign-in lasts: a write that lands after a logout is dropped.
  void appServices().savedCopies.save(session, seenRequest(list), [...keys], () => !session.ended);
}
