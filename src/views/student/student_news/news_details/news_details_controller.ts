import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import { AppNavigator } from '@/routes/app_navigator';
import { type ArrivedArguments, Routes } from '@/routes/route_names';
import { AttachmentFolders } from '@/services/api_endpoints';
import { splitAttachments } from '@/views/student/feed/attachment_list';
import { DownloadChain } from '@/views/student/feed/download_chain';
import { openHtmlLink } from '@/views/student/feed/html_links';
import { NewsData } from '@/views/student/student_news/news_list/model/news_data';

/** One news item, handed over by the news list through the route's "json" argument; no request. */
export class NewsDetailsController extends Controller {
  /** The news keeps its files in the announcements' folder. */
  readonly downloads = new DownloadChain(AttachmentFolders.announcements);
  newsData: NewsData | null = null;
  readonly attachmentList: IObservableArray<string> = observable.array<string>([], { deep: false });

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

  openLink(href: string): Promise<void> {
    return openHtmlLink(href);
  }

  /** With no screen underneath (opened by name), leaving goes to the dashboard. */
  leave(): void {
    AppNavigator.backOr(Routes.dashboard);
  }
}
