import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { FeedController } from '@/views/student/feed/feed_controller';
import { FeedFamily } from '@/views/student/feed/feed_family';
import { openHtmlLink } from '@/views/student/feed/html_links';

import type { NewsData } from './model/news_data';

export const NEWS_DETAILS_ROUTE = Routes.newsDetails;

export class NewsListController extends FeedController<NewsData> {
  constructor() {
    super(FeedFamily.news);
  }

  getNewsList(): Promise<void> {
    return this.load();
  }

  refresh(): Promise<void> {
    return this.getNewsList();
  }

  /** The detail gets the whole record in memory and never asks the server again. */
  openDetail(record: NewsData): void {
    AppNavigator.push(NEWS_DETAILS_ROUTE, { json: record.toJson() });
  }

  openLink(href: string): Promise<void> {
    return openHtmlLink(href);
  }
}
