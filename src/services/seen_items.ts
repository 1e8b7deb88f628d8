import { appServices } from '@/app_services/app_services';

import { type SavedCopies, savedCopyKey } from './saved_copies';

/**
 * What a student has seen of each list: the keys of the items the list last showed. They are kept
 * among the student's saved copies, so they live and go with the rest of the student's state (a
 * logout removes them). A copy's request name never starts with "seen ", so neither can collide.
 */
const seenRequest = (list: string) => `seen ${list}`;

/** What the running app knows already, so a list just left counts as seen at once. */
const known = new WeakMap<SavedCopies, Map<string, ReadonlySet<string>>>();

function knownOf(copies: SavedCopies): Map<string, ReadonlySet<string>> {
  let held = known.get(copies);
  if (!held) {
    held = new Map();
    known.set(copies, held);
  }
  return held;
}

/** The keys of the items of `list` that `owner` was last shown; null when the list was never opened. */
export async function seenItemsOf(owner: string, list: string): Promise<ReadonlySet<string> | null> {
  const copies = appServices().savedCopies;
  const key = savedCopyKey(owner, seenRequest(list));
  const held = knownOf(copies).get(key);
  if (held) return held;
  const copy = await copies.load(owner, seenRequest(list));
  // What was shown while this was read is newer than what was stored.
  const shown = knownOf(copies).get(key);
  if (shown) return shown;
  if (copy === null || !Array.isArray(copy.data)) return null;
  return new Set(copy.data.filter((item): item is string => typeof item === 'string'));
}

/** `owner` has been shown the items with these keys in `list`. */
export function rememberSeen(owner: string, list: string, keys: readonly string[]): void {
  const copies = appServices().savedCopies;
  knownOf(copies).set(savedCopyKey(owner, seenRequest(list)), new Set(keys));
  void copies.save(owner, seenRequest(list), [...keys]);
}

/** Forgets what the running app knows (at logout, when the stored part goes too). */
export function forgetSeen(): void {
  known.delete(appServices().savedCopies);
}
