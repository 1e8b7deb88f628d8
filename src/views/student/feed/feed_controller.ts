import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { listAt } from '@/common_api_models/json_reader';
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
    const records = await this.load(endpoint, (data) => this.readItems(data));
    if (records) this.showItems(records);
  }

  /**
   * The records of an answer's data. An unreadable element ends the list there, keeping those
   * before it; an answer with no list, or whose first element is unreadable, cannot be read.
   */
  private readItems(data: Json | undefined): R[] | null {
    const list = listAt(data, this.member.dataKey);
    if (list === null) return null;
    const records: R[] = [];
    for (const element of list) {
      const record = this.member.read(element);
      if (record === null) break;
      records.push(record);
    }
    return list.length > 0 && records.length === 0 ? null : records;
  }

  /** Replaces the list in one step, so overlapping loads never mix their records. */
  showItems(records: readonly R[]): void {
    this.items.replace(records.slice());
  }
}
