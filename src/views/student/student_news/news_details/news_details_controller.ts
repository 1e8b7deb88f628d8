import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import { AppNavigator } from '@/routes/app_navigator';
import { type ArrivedArguments, Routes } from '@/routes/route_names';
import { splitAttachments } from '@/views/student/feed/attachment_list';
import { DownloadChain } from '@/views/student/feed/download_chain';
import { NewsDetailsFeed } from '@/views/student/feed/feed_family';
import { openHtmlLink } from '@/views/student/feed/html_links';
import { NewsData } from '@/views/student/student_news/news_list/model/news_data';

/** One news item, handed over by the news list through the route's "json" argument; no request. */
export class NewsDetailsController extends Controller {
  newsData: NewsData | null = null;
  readonly attachmentList: IObservableArray<string> = observable.array<string>([], { deep: false });
  readonly downloads = new DownloadChain(NewsDetailsFeed.attachmentFolder);

  constructor(private readonly args: ArrivedArguments<typeof Routes.newsDetails>) {
    super();
    makeObservable(this, { newsData: observableRef, setNewsData: action, createAttachmentsData: action });
  }

  override onInit(): void {
    this.setStatus(LoadStatus.success());
    // Opened by name without the argument, the record stays absent and the screen shows it empty.
    this.setNewsData(NewsData.fromJson(this.args?.json));
    this.createAttachmentsData();
  }

  setNewsData(record: NewsData | null): void {
    this.newsData = record;
  }

  createAttachmentsData(): void {
    const record = this.newsData;
    if (record === null || record.hasattachments !== true) return;
    this.attachmentList.replace(splitAttachments(record.attachments) ?? []);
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

  openLink(href: string): Promise<void> {
    return openHtmlLink(href);
  }

  /** With no screen underneath (opened by name), leaving goes to the dashboard. */
  leave(): void {
    if (AppNavigator.canGoBack()) AppNavigator.back();
    else AppNavigator.offAllNamed(Routes.dashboard);
  }
}
