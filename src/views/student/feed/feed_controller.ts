import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { isJsonObject } from '@/common_api_models/json_reader';
import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import type { Json } from '@/platform/http_client/types';

import { withDownloadChain } from './download_chain';
import type { AttachmentFeedMember, FeedMember } from './feed_family';

/**
 * A screen's controller that loads one member's server list into `items`, when the screen opens
 * and on every pull-to-refresh. Each member subclasses it (so the registry tells them apart) and
 * names its loader after its list.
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

  /** The load behind every member's loader (getAnnouncementsList, getNoticeList, ...) and the pull. */
  async refresh(): Promise<void> {
    const endpoint = this.member.endpoint();
    if (endpoint === null) return;
    const records = await this.load(endpoint, (data) => this.readItems(data));
    if (records) this.showItems(records);
  }

  override reload(): Promise<void> {
    return this.refresh();
  }

  /** The records of an answer's data. An unreadable element ends the list there, keeping those before it. */
  readItems(data: Json | undefined): R[] {
    const records: R[] = [];
    const list = isJsonObject(data) ? data[this.member.dataKey] : undefined;
    if (!Array.isArray(list)) return records;
    for (const element of list) {
      const record = this.member.read(element);
      if (record === null) break;
      records.push(record);
    }
    return records;
  }

  /** Replaces the list with the records of an answer's data. */
  replaceItems(data: Json | undefined): void {
    this.showItems(this.readItems(data));
  }

  /** Replaces the list in one step, so overlapping loads never mix their records. */
  showItems(records: readonly R[]): void {
    this.items.replace(records.slice());
  }
}

/** A feed whose records carry attachments, downloaded from the member's folder. */
export abstract class AttachmentFeedController<R> extends withDownloadChain(FeedController)<R> {
  constructor(override readonly member: AttachmentFeedMember<R>) {
    super(member);
  }

  get attachmentFolder(): string {
    return this.member.attachmentFolder;
  }
}

/** The base of one member's controller: a feed controller already bound to the member. */
export function feedControllerOf<R>(member: FeedMember<R>) {
  abstract class MemberFeedController extends FeedController<R> {
    constructor() {
      super(member);
    }
  }
  return MemberFeedController;
}

/** As `feedControllerOf`, for a member with attachments. */
export function attachmentFeedControllerOf<R>(member: AttachmentFeedMember<R>) {
  abstract class MemberFeedController extends AttachmentFeedController<R> {
    constructor() {
      super(member);
    }
  }
  return MemberFeedController;
}
