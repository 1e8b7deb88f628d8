import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { isJsonObject } from '@/common_api_models/json_reader';
import { type ReadRecords, readRecords } from '@/common_api_models/read_records';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import type { Json } from '@/platform/http_client/types';

import type { FeedMember } from './feed_family';

/**
 * A screen's controller that loads one member's server list into `items`, when the screen opens
 * and on every pull-to-refresh. Each member subclasses it with its own settings (so the registry
 * tells them apart) and its loader named after its list, which `refresh` runs.
 */
export abstract class FeedController<R> extends Controller {
  /** Records are plain values: the list is observable, its elements are not. */
  readonly items: IObservableArray<R> = observable.array<R>([], { deep: false });

  constructor(readonly member: FeedMember<R>) {
    super();
    makeObservable(this, { showItems: action });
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
    const list = await this.load(endpoint, (data) => this.readItems(data));
    if (list) this.showItems(list);
  }

  /** The records of an answer's data; an element that cannot be read is left out and counted. */
  private readItems(data: Json | undefined): ReadRecords<R> {
    return readRecords(isJsonObject(data) ? data[this.member.dataKey] : undefined, (element) =>
      this.member.read(element),
    );
  }

  /** Replaces the list in one step, so overlapping loads never mix their records. */
  showItems({ records, unreadable }: ReadRecords<R>): void {
    this.items.replace(records);
    this.setUnreadableRecords(unreadable);
  }
}
