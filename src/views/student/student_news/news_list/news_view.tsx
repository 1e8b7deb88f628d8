import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import { useAppTheme } from '@/constants/use_app_theme';
import { useController } from '@/controllers/use_controller';
import { CARD_INSET, FeedCard, MetaRow } from '@/views/student/feed/feed_card';
import { FeedFamily } from '@/views/student/feed/feed_family';
import { FeedPage } from '@/views/student/feed/feed_page';
import { htmlPlainText } from '@/views/student/feed/html_plain_text';
import { StyledHtml, StyledHtmlProvider } from '@/views/student/feed/styled_html';
import { RefreshableList } from '@/views/widgets/refreshable_list';

import type { NewsData } from './model/news_data';
import { NewsListController } from './news_list_controller';

function getStyledText(text: string) {
  return <StyledHtml html={text} inset={CARD_INSET} />;
}

/** The paperclip of an item with files, in the grey that reads on the card. */
function AttachmentMark() {
  const { greyText } = useAppTheme();
  return <MaterialIcons name="attach-file" size={18} color={greyText} accessibilityLabel="Has attachments" />;
}

/** The headline as HTML, the date and a paperclip when the item has files; a tap opens the item. */
function _buildNewsCard(record: NewsData, controller: NewsListController) {
  const headline = record.headlines ?? '';
  const date = record.createdon ?? '';
  return (
    <FeedCard
      onPress={() => controller.openDetail(record)}
      label={`${htmlPlainText(headline)} ${date}`.trim()}
      meta={<MetaRow date={record.createdon} trailing={record.hasattachments === true ? <AttachmentMark /> : null} />}
    >
      {getStyledText(headline)}
    </FeedCard>
  );
}

const newsList = (controller: NewsListController) => (
  <RefreshableList
    items={controller.items.slice()}
    renderItem={(record) => _buildNewsCard(record, controller)}
    onRefresh={() => controller.getNewsList()}
  />
);

/** The school news, headlines drawn from their HTML. */
export const NewsView = observer(function NewsView() {
  const controller = useController(() => new NewsListController());
  return (
    <StyledHtmlProvider onLinkPress={(href) => void controller.openLink(href)}>
      <FeedPage controller={controller} title={FeedFamily.news.title}>
        {newsList(controller)}
      </FeedPage>
    </StyledHtmlProvider>
  );
});
