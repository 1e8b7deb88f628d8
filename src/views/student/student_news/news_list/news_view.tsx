import type { ReactNode } from 'react';

import { useAppTheme } from '@/constants/use_app_theme';
import { useT } from '@/i18n/translate';
import { CARD_INSET, FeedCard, MetaRow } from '@/views/student/feed/feed_card';
import { feedScreen } from '@/views/student/feed/feed_screen';
import { htmlPlainText } from '@/views/student/feed/html_plain_text';
import { StyledHtml, StyledHtmlProvider } from '@/views/student/feed/styled_html';
import { AppIcon } from '@/views/widgets/app_icon';

import type { NewsData } from './model/news_data';
import { NewsListController } from './news_list_controller';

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

function getStyledText(text: string) {
  return <StyledHtml html={text} inset={CARD_INSET} />;
}

/** The paperclip of an item with files, in the grey that reads on the card. */
function AttachmentMark() {
  const { greyText } = useAppTheme();
  const t = useT();
  return <AppIcon name="attach-file" size={18} color={greyText} accessibilityLabel={t('news.hasAttachments')} />;
}

/** The headline as HTML, the date and a paperclip when the item has files; a tap opens the item. */
function _buildNewsCard(record: NewsData, controller: NewsListController) {
  return (
    <FeedCard
      onPress={() => controller.openDetail(record)}
      label={`${headlinePlainText(record)} ${record.createdon ?? ''}`.trim()}
      meta={<MetaRow date={record.createdon} trailing={record.hasattachments === true ? <AttachmentMark /> : null} />}
    >
      {getStyledText(record.headlines ?? '')}
    </FeedCard>
  );
}

/** One HTML renderer for every headline of the list; their links go through the controller. */
function NewsHtml({ controller, children }: { controller: NewsListController; children: ReactNode }) {
  return <StyledHtmlProvider onLinkPress={(href) => void controller.openLink(href)}>{children}</StyledHtmlProvider>;
}

/** The school news, headlines drawn from their HTML. */
export const NewsView = feedScreen(() => new NewsListController(), _buildNewsCard, NewsHtml);
