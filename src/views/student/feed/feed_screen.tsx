import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactElement, type ReactNode, useCallback } from 'react';

import { useController } from '@/controllers/use_controller';
import { useT } from '@/i18n/translate';
import { EmptyLine, UnreadableLine } from '@/views/widgets/empty_line';
import { LoadFailure } from '@/views/widgets/load_failure';
import { RefreshableList } from '@/views/widgets/refreshable_list';
import { SavedCopyBanner } from '@/views/widgets/saved_copy_banner';

import type { FeedController } from './feed_controller';
import { FeedPage } from './feed_page';
import { NewItem } from './new_mark';

/**
 * The screen of one feed member: its title over a pull-to-refresh list of its cards, under the
 * controller's loader. Pulling runs the member's loader and the spinner stays until it ends. A saved
 * copy shows under its banner; an empty answer and a failure with nothing to show each say so.
 *
 * @param create makes the screen's controller; called once, when the screen is set up
 * @param card the card of one record (the member's card builder)
 * @param Frame what the whole page sits in (the news list's HTML renderer); nothing when absent
 */
export function feedScreen<R, C extends FeedController<R>>(
  create: () => C,
  card: (record: R, controller: C) => ReactElement,
  Frame?: ComponentType<{ controller: C; children: ReactNode }>,
) {
  return observer(function FeedScreen() {
    const controller = useController(() => create());
    const t = useT();
    const renderItem = useCallback(
      (record: R) => <NewItem.Provider value={controller.isNew(record)}>{card(record, controller)}</NewItem.Provider>,
      [controller],
    );
    const refresh = useCallback(() => controller.refresh(), [controller]);
    const keyOf = useCallback((record: R) => controller.member.itemId(record), [controller]);
    const page = (
      <FeedPage controller={controller} title={t(controller.member.title)}>
        <SavedCopyBanner controller={controller} />
        <RefreshableList
          items={controller.items}
          keyOf={keyOf}
          header={
            <>
              <UnreadableLine controller={controller} />
              <EmptyLine
                controller={controller}
                isEmpty={controller.items.length === 0}
                text={t(controller.member.emptyText)}
              />
              <LoadFailure controller={controller} hasContent={controller.items.length > 0} />
            </>
          }
          renderItem={renderItem}
          // The cards redraw when the "New" marks arrive.
          extraData={controller.newKeys}
          onRefresh={refresh}
        />
      </FeedPage>
    );
    return Frame ? <Frame controller={controller}>{page}</Frame> : page;
  });
}
