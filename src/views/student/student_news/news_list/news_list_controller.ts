import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { feedControllerOf } from '@/views/student/feed/feed_controller';
import { openHtmlLink } from '@/views/student/feed/html_links';

import type { NewsData } from './model/news_data';
import { newsFeed } from './news_feed';

export const NEWS_DETAILS_ROUTE = Routes.newsDetails;

export class NewsListController extends feedControllerOf(newsFeed) {
  getNewsList(): Promise<void> {
    return this.refresh();
  }

  /** The detail gets the whole record in memory and never asks the server again. */
  openDetail(record: NewsData): void {
    AppNavigator.push(NEWS_DETAILS_ROUTE, { json: record.toJson() });
  }

  openLink(href: string): Promise<void> {
    return openHtmlLink(href);
  }
}
