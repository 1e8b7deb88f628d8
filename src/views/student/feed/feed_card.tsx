import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/constants/use_app_theme';
import { AppIcon } from '@/views/widgets/app_icon';
import { GreyText } from '@/views/widgets/grey_text';

import { AttachmentBlock } from './attachment_block';
import type { DownloadChain } from './download_chain';
import { NewMark, useNewLabel } from './new_mark';

interface ListCardProps {
  children: ReactNode;
  /** Makes the whole card one button, named by `label`. */
  onPress?: () => void;
  label?: string;
  /** What a card that is not a button is to a screen reader (an item of a feed). */
  role?: 'article';
  style?: StyleProp<ViewStyle>;
}

/**
 * A card of a long list, drawn as the toolkit's raised card looks (its surface tint, rounded
 * corners and low shadow) from plain views: a list mounts many of them while it scrolls, and the
 * toolkit's card with its ripple costs several times as much to draw. A press shows the state
 * layer the toolkit's ripple leaves.
 */
export function ListCard({ children, onPress, label, role, style }: ListCardProps) {
  const { paper } = useAppTheme();
  const surface = [listCardStyles.card, { backgroundColor: paper.colors.elevation.level1 }, style];
  if (!onPress) {
    return (
      <View role={role} style={surface}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: paper.colors.onSurfaceVariant, foreground: true }}
      style={surface}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <View pointerEvents="none" style={[listCardStyles.pressed, { backgroundColor: paper.colors.onSurface }]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const RADIUS = 12;

const listCardStyles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    // The toolkit's first elevation level: a soft shadow under a sharper one.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15), 0px 1px 1px rgba(0, 0, 0, 0.3)',
  },
  pressed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: RADIUS, opacity: 0.12 },
});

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

/** What the card shows of an announcement record (a notice is one too). */
interface AnnouncementLike {
  readonly announcement: string | null;
  readonly createdon: string | null;
  readonly hasattachments: boolean | null;
  readonly attachmentList: readonly string[] | null;
}

interface AnnouncementCardProps {
  record: AnnouncementLike;
  onDownload: (fileName: string) => void;
}

/** An announcement or a notice: its text, its date and its attachment links. No tap action. */
export function AnnouncementCard({ record, onDownload }: AnnouncementCardProps) {
  return (
    <FeedCard
      meta={<MetaRow date={record.createdon} />}
      footer={
        <AttachmentBlock
          hasAttachments={record.hasattachments}
          attachmentList={record.attachmentList}
          onDownload={onDownload}
        />
      }
    >
      <GreyText variant="bodyMedium">{record.announcement ?? ''}</GreyText>
    </FeedCard>
  );
}

/** The announcement card of a list whose records carry files: its links fetch from the list's folder. */
export function buildAnnouncementCard(record: AnnouncementLike, controller: { readonly downloads: DownloadChain }) {
  return (
    <AnnouncementCard record={record} onDownload={(name) => void controller.downloads.downloadAttachmentFile(name)} />
  );
}
