/*
 * Draws one news item in a single scrolling column. The controller takes the record from the
 * route's argument when it starts, and the observer component reads it during render. Taps on
 * links in the HTML go back to the controller, and taps on attachments go to its download chain.
 * Without a record the same layout is drawn from empty strings and gains a button for leaving.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { useController } from '@/controllers/registry';
import { useT } from '@/i18n/translate';
import { Routes } from '@/routes/route_names';
import { AttachmentBlock } from '@/views/student/feed/attachment_block';
import { MetaRow } from '@/views/student/feed/feed_card';
import { StyledHtml, StyledHtmlProvider } from '@/views/student/feed/styled_html';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';

import { NewsDetailsController } from './news_details_controller';

const PADDING = 16;

/**
 * The inset is the column's left and right padding together, 2 * 16 = 32, so it must follow the
 * column's padding if that changes.
 */
function getStyledText(text: string) {
  return <StyledHtml html={text} inset={2 * PADDING} />;
}

/** One news item as the list handed it over: headline, date, body and attachment links. */
export const NewsDetail = observer(function NewsDetail() {
  const controller = useController((args) => new NewsDetailsController(args), Routes.newsDetails);
  const { paper } = useAppTheme();
  const t = useT();
  const record = controller.newsData;
  // The attachment names are copied with slice while the observer renders, so replacing them later
  // redraws the screen and the block receives a plain array.
  return (
    <StyledHtmlProvider onLinkPress={(href) => void controller.openLink(href)}>
      <View style={[styles.page, { backgroundColor: paper.colors.background }]}>
        <AppTopBar title={t('news.detailsTitle')} />
        <InsetScrollView contentContainerStyle={styles.column}>
          <View style={styles.child}>{getStyledText(record?.headlines ?? '')}</View>
          <View style={styles.child}>
            <MetaRow date={record?.createdon ?? null} />
          </View>
          <View style={styles.child}>{getStyledText(record?.newsdetails ?? '')}</View>
          <View style={styles.child}>
            <AttachmentBlock
              hasAttachments={record?.hasattachments ?? null}
              attachmentList={controller.attachmentList.slice()}
              onDownload={(name) => void controller.downloads.downloadAttachmentFile(name)}
            />
          </View>
          {record === null ? (
            <Button mode="text" onPress={() => controller.leave()} accessibilityLabel={t('widgets.goBack')}>
              {t('widgets.goBack')}
            </Button>
          ) : null}
        </InsetScrollView>
      </View>
    </StyledHtmlProvider>
  );
});

/**
 * The column centres its children, but those with the child style stretch to its width; the
 * go-back button has no such style and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: PADDING, alignItems: 'center', gap: 12 },
  child: { alignSelf: 'stretch' },
});
