import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { useController } from '@/controllers/use_controller';
import { RefreshableList } from '@/views/widgets/refreshable_list';

import type { FeedController } from './feed_controller';
import { FeedPage } from './feed_page';

interface FeedScreenOptions<R, C extends FeedController<R>> {
  /** The screen's name in the component tree. */
  name: string;
  /** Makes the screen's controller; called once, when the screen is set up. */
  controller: () => C;
  /** The card of one record (the member's card builder). */
  card: (record: R, controller: C) => ReactElement;
  /** What the whole page sits in (the news list's HTML renderer); nothing when absent. */
  frame?: ComponentType<{ controller: C; children: ReactNode }>;
}

/**
 * The screen of one feed member: its title over a pull-to-refresh list of its cards, under the
 * controller's loader. Pulling runs the member's loader and the spinner stays until it ends.
 */
export function feedScreen<R, C extends FeedController<R>>({
  name,
  controller: create,
  card,
  frame: Frame,
}: FeedScreenOptions<R, C>) {
  const Screen = observer(function FeedScreen() {
    const controller = useController(() => create());
    const page = (
      <FeedPage controller={controller} title={controller.member.title}>
        <RefreshableList
          items={controller.items.slice()}
          renderItem={(record) => card(record, controller)}
          onRefresh={() => controller.refresh()}
        />
      </FeedPage>
    );
    return Frame ? <Frame controller={controller}>{page}</Frame> : page;
  });
  Screen.displayName = name;
  return Screen;
}
