import { ApiEndpoints } from '@/services/api_endpoints';
import type { FeedMember } from '@/views/student/feed/feed_family';
import { htmlPlainText } from '@/views/student/feed/html_plain_text';

import { NewsData } from './model/news_data';

/** The school news; the list shows only a paperclip, the detail screen splits the file names. */
export const newsFeed: FeedMember<NewsData> = {
  title: 'School News',
  emptyText: 'No news yet',
  endpoint: () => ApiEndpoints.newsList(),
  dataKey: 'news',
  seenAs: 'news',
  itemId: (record) => record.id ?? null,
  read: (json) => NewsData.fromJson(json),
};

const headlineTexts = new WeakMap<NewsData, string>();

/** The words of a record's headline, worked out once per record rather than on every render. */
export function headlinePlainText(record: NewsData): string {
  let text = headlineTexts.get(record);
  if (text === undefined) {
    text = htmlPlainText(record.headlines ?? '');
    headlineTexts.set(record, text);
  }
  return text;
}
