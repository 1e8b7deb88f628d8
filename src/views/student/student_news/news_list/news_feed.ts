// The list's settings alone, apart from its controller: the background check reads them too,
// where no screen, store of the app or UI library runs.
import { ApiEndpoints } from '@/services/api_endpoints';
import type { FeedMember } from '@/views/student/feed/feed_family';

import { NewsData } from './model/news_data';

/** The school news; the list shows only a paperclip, the detail screen splits the file names. */
export const newsFeed: FeedMember<NewsData> = {
  title: 'School News',
  emptyText: 'No news yet',
  endpoint: () => ApiEndpoints.newsList(),
  dataKey: 'news',
  read: (json) => NewsData.fromJson(json),
  seenAs: 'news',
  itemId: (record) => record.id,
};
