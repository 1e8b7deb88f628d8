import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { isJsonObject } from '@/common_api_models/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import { NO_RECORDS, type ReadInSteps, readInSteps } from '@/controllers/read_in_steps';
import type { Json } from '@/platform/http_client/types';
import { afterPaint } from '@/utils/after_paint';

import type { FeedMember } from './feed_family';

/**
 * A screen's controller that loads one member's server list into `items`, when the screen opens
 * and on every pull-to-refresh. Each member subclasses it with its own settings (so the registry
 * tells them apart) and its loader named after its list, which `refresh` runs.
 */
export abstract class FeedController<R> extends Controller {
  /** Records are plain values: the list is observable, its elements are not. */
  readonly items: IObservableArray<R> = observable.array<R>([], { deep: false });
  /** Counts the answers shown, so the rest of an older one is never added to a newer one. */
  private shown = 0;

  constructor(readonly member: FeedMember<R>) {
    super();
    makeObservable(this, { showItems: action, appendItems: action });
  }

  override onInit(): void {
    this.setStatus(LoadStatus.success());
    void this.refresh();
  }

  /** The member's named loader (getAnnouncementsList, getNoticeList, ...): the init hook, the pull and "Retry" run it. */
  abstract refresh(): Promise<void>;

  override reload(): Promise<void> {
    return this.refresh();
  }

  /** One load of the member's list; a member with nothing to ask for yet sends nothing. */
  protected async loadItems(): Promise<void> {
    const stored = {
      username: PreferenceUtils.getString('username'),
      className: PreferenceUtils.getString('className'),
    };
    const endpoint = this.member.endpoint(stored);
    if (endpoint === null) return;
    const records = await this.load(endpoint, (data) => this.readInSteps(data));
    if (records) this.showInSteps(records);
  }

  /**
   * The records of an answer's data, in steps. An unreadable element ends the list there, keeping
   * those before it.
   */
  private readInSteps(data: Json | undefined): ReadInSteps<R> {
    const list = isJsonObject(data) ? data[this.member.dataKey] : undefined;
    if (!Array.isArray(list)) return NO_RECORDS;
    return readInSteps(list, (element) => this.member.read(element), 'keep') ?? NO_RECORDS;
  }

  /** Shows the first records at once and adds the rest once they have painted. */
  private showInSteps(records: ReadInSteps<R>): void {
    this.showItems(records.first);
    const answer = this.shown;
    afterPaint(() => {
      const rest = answer === this.shown ? records.rest() : null;
      if (rest && rest.length > 0) this.appendItems(rest);
    });
  }

  /** Replaces the list in one step, so overlapping loads never mix their records. */
  showItems(records: readonly R[]): void {
    this.shown++;
    this.items.replace(records.slice());
  }

  /** The rest of the answer on screen, after its first records. */
  appendItems(records: readonly R[]): void {
    this.items.push(...records);
  }
}
