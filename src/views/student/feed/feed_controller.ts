import { action, makeObservable, observableRef } from 'mobx';

import { listAt } from '@/common_api_models/readers/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import { currentSession } from '@/controllers/student_session';
import type { Json } from '@/platform/http_client/types';
import { rememberSeen, seenItemsOf } from '@/services/seen_items';
import { afterPaint } from '@/utils/after_paint';

import { DownloadChain } from './download_chain';
import type { AttachmentFeedMember, FeedMember, StoredStudent } from './feed_family';
import { itemKey } from './item_key';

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

/**
 * The records of an answer's data, in steps (the first screenful, then the rest). An element that
 * cannot be read is left out and counted; an answer with no list cannot be read (null) and
 * replaces nothing.
 */
function feedItemsInSteps<R>(member: FeedMember<R>, data: Json | undefined): ReadInSteps<R> | null {
  const list = listAt(data, member.dataKey);
  if (list === null) return null;
  return readInSteps(list, (element) => member.read(element));
}

/** The records of an answer's data, all at once; null when it cannot be read. */
export function readFeedItems<R>(member: FeedMember<R>, data: Json | undefined): R[] | null {
  const steps = feedItemsInSteps(member, data);
  return steps === null ? null : [...steps.first, ...steps.rest()];
}

/** What the signed-in student's preferences give a feed's request. */
export function storedStudent(): StoredStudent {
  return { username: PreferenceUtils.getString('username'), className: PreferenceUtils.getString('className') };
}

/**
 * A screen's controller that loads one member's server list into `items`, when the screen opens
 * and on every pull-to-refresh. The registry keeps each screen's under its route, so one class
 * serves every member; each member's named class only gives its loader its list's name.
 */
export class FeedController<R> extends Controller {
  /**
   * The records, replaced as a whole by each load: the list is observable, its elements are plain
   * values, and between loads the screen gets the very same array.
   */
  items: readonly R[] = [];
  /** The keys of the items shown that the student had not seen before this list was opened. */
  newKeys: ReadonlySet<string> = new Set();
  /** What the student had seen of the list when it was opened: the "New" marks hold until it is left. */
  private seenBefore: Promise<ReadonlySet<string> | null> | null = null;
  /** Counts the answers shown, so the rest of an older one is never added to a newer one. */
  private shown = 0;

  constructor(readonly member: FeedMember<R>) {
    super();
    makeObservable(this, {
      items: observableRef,
      showItems: action,
      appendItems: action,
      newKeys: observableRef,
      setNewKeys: action,
    });
  }

  override onInit(): void {
    this.setStatus(LoadStatus.success());
    const session = currentSession()?.signIn ?? null;
    this.seenBefore = session === null ? Promise.resolve(null) : seenItemsOf(session, this.member.seenAs);
    void this.refresh();
  }

  /** Whether the record carries the "New" mark. */
  isNew(record: R): boolean {
    return this.newKeys.has(itemKey(this.member, record));
  }

  setNewKeys(keys: ReadonlySet<string>): void {
    this.newKeys = keys;
  }

  /**
   * What the init hook, the pull and "Retry" run: one load of the list, or the member's named loader
   * (getNoticeList, getNewsList, ...) where its class gives one.
   */
  refresh = (): Promise<void> => this.loadItems();

  override reload(): Promise<void> {
    return this.refresh();
  }

  /** One load of the member's list; a member with nothing to ask for yet sends nothing. */
  protected async loadItems(): Promise<void> {
    const endpoint = this.member.endpoint(storedStudent());
    if (endpoint === null) return;
    const records = await this.load(endpoint, (data) => feedItemsInSteps(this.member, data), {
      readable: holdsReadable,
    });
    if (records) this.showInSteps(records);
  }

  /** Shows the first records at once and adds the rest once they have painted. */
  private showInSteps(records: ReadInSteps<R>): void {
    this.showItems(records.first);
    this.setUnreadableRecords(records.unreadable());
    const answer = this.shown;
    afterPaint(() => {
      const rest = answer === this.shown ? records.rest() : null;
      if (rest && rest.length > 0) this.appendItems(rest);
      if (answer === this.shown) this.setUnreadableRecords(records.unreadable());
    });
  }

  /** Replaces the list in one step, so overlapping loads never mix their records. */
  showItems(records: readonly R[]): void {
    this.shown++;
    this.items = records;
    void this.markNew(records);
  }

  /** The rest of the answer on screen, after its first records. */
  appendItems(records: readonly R[]): void {
    this.items = [...this.items, ...records];
    void this.markNew(this.items);
  }

  /** Marks what the student had not seen, and keeps what the list shows now as seen. */
  private async markNew(records: readonly R[]): Promise<void> {
    const session = currentSession()?.signIn ?? null;
    if (session === null) return;
    const keys = records.map((record) => itemKey(this.member, record));
    this.seenBefore ??= seenItemsOf(session, this.member.seenAs);
    const before = await this.seenBefore;
    // A list never opened before has no last visit to be new since: its first showing marks nothing.
    if (before !== null) this.setNewKeys(new Set(keys.filter((key) => !before.has(key))));
    rememberSeen(session, this.member.seenAs, keys);
  }
}

/** The controller of a list whose records carry files, downloaded from the member's folder. */
export class AttachmentFeedController<R> extends FeedController<R> {
  readonly downloads: DownloadChain;

  constructor(member: AttachmentFeedMember<R>) {
    super(member);
    this.downloads = new DownloadChain(member.attachmentFolder);
  }
}

/**
 * The controller class of one member's list, for a list's named class to extend with its loader's
 * name; every instance loads the same member.
 */
export function feedOver<R>(member: FeedMember<R>) {
  return class extends FeedController<R> {
    constructor() {
      super(member);
    }
  };
}

/** The same for a list whose records carry files. */
export function attachmentFeedOver<R>(member: AttachmentFeedMember<R>) {
  return class extends AttachmentFeedController<R> {
    constructor() {
      super(member);
    }
  };
}
