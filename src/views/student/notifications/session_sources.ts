// What the check reads of the app's stores with the app closed: who is remembered and what each
// child has seen. With session_view.ts (the running app's side) the one contact the notifications
// have with the sign-ins and the seen lists; nothing else here reads them. Kept free of the
// running app's modules: the web's service worker imports it.
import { readRemembered } from '@/common_api_models/readers/json_reader';
import { REMEMBERED_STUDENTS } from '@/constants/preferences';
import type { PreferenceStore } from '@/platform/preference_store/types';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import type { FeedKind } from '@/services/notify_settings';
import { savedCopyKey } from '@/services/saved_copy_keys';
import { seenRequest } from '@/services/seen_items';

import { FEED_KINDS } from './notify_kinds';
import type { SeenLists } from './told_check';

/** What the check reads of the children with the app closed. */
export interface NotifySources {
  /**
   * The children the device remembers; null where the check cannot read them (the web's worker,
   * which has no localStorage: the page keeps the choices it stores in step instead).
   */
  rememberedAdmnos(): Promise<readonly string[] | null>;
  /** What each list of the child showed when last opened (a remembered child's, on the device). */
  seenLists(admno: string): Promise<SeenLists>;
}

function seenOf(text: string | null): readonly string[] | null {
  if (text === null) return null;
  try {
    const copy = JSON.parse(text) as { data?: unknown };
    return Array.isArray(copy.data) ? copy.data.filter((key): key is string => typeof key === 'string') : null;
  } catch {
    return null;
  }
}

/**
 * The sources over the device's stores as the app leaves them: the preference store's remembered
 * children (none given: not readable here) and the saved copies' seen lists.
 */
export function storedSources(stores: {
  preferences: Pick<PreferenceStore, 'readAll'> | null;
  copies: Pick<SavedCopyStore, 'read'>;
}): NotifySources {
  return {
    async rememberedAdmnos() {
      if (stores.preferences === null) return null;
      const stored = await stores.preferences.readAll([REMEMBERED_STUDENTS]);
      return readRemembered(stored.get(REMEMBERED_STUDENTS)).map((child) => child.admno);
    },
    async seenLists(admno) {
      const seen: Partial<Record<FeedKind, readonly string[] | null>> = {};
      for (const [kind, settings] of Object.entries(FEED_KINDS) as [FeedKind, (typeof FEED_KINDS)[FeedKind]][]) {
        const text = await stores.copies
          .read(savedCopyKey(admno, seenRequest(settings.member.seenAs)))
          .catch(() => null);
        seen[kind] = seenOf(text);
      }
      return seen;
    },
  };
}
