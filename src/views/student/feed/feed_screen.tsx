import { observer } from 'mobx-react-lite';
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/constants/use_app_theme';
import { useController } from '@/controllers/registry';
import { useT } from '@/i18n/translate';
import { RefreshControl } from '@/platform/refresh_control';
import { EmptyLine, UnreadableLine } from '@/views/widgets/empty_line';
import { LoadFailure } from '@/views/widgets/load_failure';
import { SavedCopyBanner } from '@/views/widgets/saved_copy_banner';

import type { FeedController } from './feed_controller';
import { FeedPage } from './feed_page';
import { NewItem } from './new_mark';

interface RefreshableListProps<R> {
  items: readonly R[];
  renderItem: (item: R, index: number) => ReactElement;
  /** The feed's loader; the refresh spinner stays until it completes. */
  onRefresh: () => Promise<void>;
  /** Space around the cards. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Above the cards, inside the pull (what an empty or failed load says). */
  header?: ReactElement;
  /** Space between two cards. */
  spacing?: number;
  /**
   * A record's own identity (its id), so that each row stays with its record when a refresh inserts
   * or removes one. Rows without one, or repeating one already used, are told apart by place.
   */
  keyOf?: (item: R) => string | number | null;
  /** Anything besides the items that the cards show: they redraw when it changes. */
  extraData?: unknown;
}

/** One key per row: `keyOf`'s while it is there and unused, else the row's place. */
function rowKeys<R>(items: readonly R[], keyOf: ((item: R) => string | number | null) | undefined): string[] {
  const used = new Set<string>();
  return items.map((item, index) => {
    const own = keyOf?.(item);
    const key = own === null || own === undefined ? null : `id:${own}`;
    if (key === null || used.has(key)) return `at:${index}`;
    used.add(key);
    return key;
  });
}

/** A vertical list of cards with pull-to-refresh, which takes the pull also when it is empty. */
export function RefreshableList<R>({
  items,
  renderItem,
  onRefresh,
  contentStyle,
  header,
  spacing = 0,
  keyOf,
  extraData,
}: RefreshableListProps<R>) {
  const { paper } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);
  const renderCell = useCallback(
    ({ item, index }: { item: R; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const keys = useMemo(() => rowKeys(items, keyOf), [items, keyOf]);
  const keyExtractor = useCallback((_item: R, index: number) => keys[index] ?? `at:${index}`, [keys]);
  const Separator = useCallback(() => <View style={{ height: spacing }} />, [spacing]);
  return (
    <FlatList
      data={items}
      extraData={extraData}
      renderItem={renderCell}
      ListHeaderComponent={header}
      keyExtractor={keyExtractor}
      // A smaller window than the default keeps each frame short on long feeds and slow phones.
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      windowSize={7}
      // Space between cards comes from a separator, never from a `gap` on the content: on the
      // web a gap makes the list lay out every row and stop virtualising.
      ItemSeparatorComponent={spacing > 0 ? Separator : undefined}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[paper.colors.primary]}
          tintColor={paper.colors.primary}
        />
      }
      alwaysBounceVertical
      // Drawn edge to edge: the sides stay clear of a landscape navigation bar or a cut-out, and the
      // last card scrolls clear of the navigation bar.
      style={[styles.list, { marginLeft: insets.left, marginRight: insets.right }]}
      ListFooterComponent={<View testID="navigation-bar-inset" style={{ height: insets.bottom }} />}
      // Fills the screen when short or empty, so there is always something to pull.
      contentContainerStyle={[styles.content, contentStyle]}
    />
  );
}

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

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 12 },
});
