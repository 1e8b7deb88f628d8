import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { feedOver } from '@/views/student/feed/feed_controller';
import { openHtmlLink } from '@/views/student/feed/html_links';
import { memberOf } from '@/views/student/feed_members/feed_members';

import type { NewsData } from './model/news_data';

export const NEWS_DETAILS_ROUTE = Routes.newsDetails;

/** The school news; a tap on an item opens it with its record. */
export class NewsListController extends feedOver(memberOf('news')) {
  getNewsList = () => this.loadItems();
  override refresh = () => this.getNewsList();

  /** The detail gets the whole record in memory and never asks the server again. */
  openDetail(record: NewsData): void {
    AppNavigator.push(NEWS_DETAILS_ROUTE, { json: record.toJson() });
  }

  openLink(href: string): Promise<void> {
    return openHtmlLink(href);
  }
}
