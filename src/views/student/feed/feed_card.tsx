import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/constants/use_app_theme';
import { AppIcon } from '@/views/widgets/app_icon';
import { GreyText } from '@/views/widgets/grey_text';
import { ListCard } from '@/views/widgets/list_card';

import { NewMark, useNewLabel } from './new_mark';

interface MetaRowProps {
  /** Shown exactly as the server sent it (null as empty text); left out on feeds without dates. */
  date?: string | null;
  /** Right-hand part of the row, after the free space. */
  trailing?: ReactNode;
}

/** The calendar icon with the item's date, and whatever the feed puts at the right. */
export function MetaRow({ date, trailing }: MetaRowProps) {
  const { greyText } = useAppTheme();
  return (
    <View style={styles.meta}>
      {/* Decoration: the date beside it says it all. */}
      <AppIcon name="calendar-today" size={16} color={greyText} style={styles.icon} aria-hidden />
      {date !== undefined ? <GreyText style={styles.date}>{date ?? ''}</GreyText> : null}
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

interface FeedCardProps {
  /** The card's main text, at the top. */
  children: ReactNode;
  /** The meta row under the main text. */
  meta: ReactNode;
  /** The attachment block, on feeds that have one. */
  footer?: ReactNode;
  /** Makes the whole card one tap target, named by `label` (its visible text). */
  onPress?: () => void;
  label?: string;
}

/** The frame of every feed card: main text, meta row and, on some feeds, the attachment links. */
export function FeedCard({ children, meta, footer, onPress, label }: FeedCardProps) {
  const name = useNewLabel(label);
  const column = (
    <View style={styles.column}>
      <NewMark />
      {children}
      {meta}
      {footer}
    </View>
  );
  return (
    // One item of the feed, which a screen reader can step through card by card.
    <ListCard onPress={onPress} label={name} role="article" style={styles.card}>
      {column}
    </ListCard>
  );
}

const CARD_MARGIN = 12;
const CARD_PADDING = 16;
/** How much narrower than the screen a card's content is. */
export const CARD_INSET = 2 * (CARD_MARGIN + CARD_PADDING);

const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_MARGIN, marginTop: CARD_MARGIN },
  column: { padding: CARD_PADDING, alignItems: 'stretch', gap: 8 },
  // The right-hand part goes under the date when the two do not fit side by side.
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  icon: { marginTop: 2, marginRight: 6 },
  date: { flexShrink: 0 },
  trailing: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '50%', alignItems: 'flex-end', marginLeft: 8 },
});
