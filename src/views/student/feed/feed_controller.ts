import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { isJsonObject } from '@/common_api_models/json_reader';
import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import type { Json } from '@/platform/http_client/types';

import { DownloadChain } from './download_chain';

/** What makes one feed different from the others: where its list comes from and how to read it. */
export interface FeedSource<R> {
  /** The request path and query, or null while the feed cannot be asked for (nothing is sent). */
  endpoint(): string | null;
  /** The key of the list inside the answer's "data". */
  dataKey: string;
  /** One list element as a record, or null when the element is unreadable. */
  read(json: Json): R | null;
}

/**
 * A screen's controller that loads one server list into `items`, when the screen opens and on
 * every pull-to-refresh. Each feed names its loader after its list and runs `load` from it.
 */
export abstract class FeedController<R> extends Controller {
  /** Records are plain values: the list is observable, its elements are not. */
  readonly items: IObservableArray<R> = observable.array<R>([], { deep: false });

  constructor(private readonly source: FeedSource<R>) {
    super();
    makeObservable(this, { replaceItems: action });
  }

  /** The feed's own loader (getAnnouncementsList, getNoticeList, ...); pull-to-refresh awaits it. */
  abstract refresh(): Promise<void>;

  override onInit(): void {
    this.setStatus(LoadStatus.success());
    void this.refresh();
  }

  protected async load(): Promise<void> {
    const endpoint = this.source.endpoint();
    if (endpoint === null) return;
    const response = await this.request(endpoint);
    if (response) this.replaceItems(response.data);
  }

  /**
   * Clears and refills the list in one step, so overlapping loads never mix their records. An
   * unreadable element ends the list there, keeping the records before it.
   */
  replaceItems(data: Json | undefined): void {
    this.items.clear();
    const list = isJsonObject(data) ? data[this.source.dataKey] : undefined;
    if (!Array.isArray(list)) return;
    for (const element of list) {
      const record = this.source.read(element);
      if (record === null) return;
      this.items.push(record);
    }
  }
}

/** A feed whose records carry attachments, downloaded from the feed's folder on the server. */
export abstract class AttachmentFeedController<R> extends FeedController<R> {
  readonly downloads: DownloadChain;

  constructor(source: FeedSource<R> & { attachmentFolder: string }) {
    super(source);
    this.downloads = new DownloadChain(source.attachmentFolder);
  }

  downloadAttachmentFile(fileName: string): Promise<void> {
    return this.downloads.downloadAttachmentFile(fileName);
  }

  _downloadInvoiceForAndroid(url: string): Promise<void> {
    return this.downloads._downloadInvoiceForAndroid(url);
  }

  getDownloadPath(): Promise<string | null> {
    return this.downloads.getDownloadPath();
  }
}
