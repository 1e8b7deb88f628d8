import { type ReactElement, type ReactNode, type Ref, useState } from 'react';
import {
  Pressable,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StudentDetails } from '@/common_api_models/student_details';
import { TypeScale, useBaseTheme } from '@/constants/base_theme';
import { startText, type StartTextId, useLanguage } from '@/i18n/app_language';
import type { FocusTarget } from '@/platform/move_focus/types';
import type { RouteWithoutArguments } from '@/routes/route_names';
import { type CardRow, LOGOUT_CARD, screenRows } from '@/routes/student_screen_table';
import { AppIcon, type AppIconName } from '@/views/widgets/app_icon';
import { textStyles } from '@/views/widgets/text_styles';
import { TopBar } from '@/views/widgets/top_bar';

import {
  cellPadding,
  GRID_PADDING,
  LINE_HEIGHT,
  menuCellWidth,
  menuColumns,
  menuIconSize,
  menuTitleSize,
} from './menu_card_size';

/** One card of the dashboard: its title, icon, the route it opens and its colour. */
export class DashboardMenu {
  constructor(
    /** The title's entry in the start's texts: the title follows the language on screen. */
    private readonly titleId: StartTextId,
    readonly image: AppIconName,
    /** Empty for the logout card, which opens no screen. */
    readonly route: RouteWithoutArguments | '',
    readonly color: string,
  ) {}

  get title(): string {
    return startText(this.titleId);
  }

  /** The card that asks to log out, wherever it stands. */
  get logsOut(): boolean {
    return this.route === '';
  }
}

const card = ({ label, icon, color }: CardRow, route: RouteWithoutArguments | '') =>
  new DashboardMenu(label, icon, route, color);

/** The cards of the student's screens, in their table's order, then the logout card. */
export function buildDashboardMenu(): readonly DashboardMenu[] {
  const cards: DashboardMenu[] = [];
  for (const [, row] of screenRows()) {
    // A screen with a card takes no arguments: the card opens it by its route alone.
    if (row.card) cards.push(card(row.card, row.route as RouteWithoutArguments));
  }
  return [...cards, card(LOGOUT_CARD, '')];
}

/** The widest the grid is drawn, on a tablet or a phone turned on its side. */
const GRID_MAX_WIDTH = 720;
const ICON_GAP = 8;

type Who = Partial<Pick<StudentDetails, 'studentname' | 'classname' | 'sectionname'>>;

/**
 * Whose data the dashboard shows, "Aarav Sharma · Class VII - A": from the held student record,
 * else from what the sign-in stored; null when neither knows.
 */
export function signedInLine(record: Who | null, storedName: string, storedClass: string): string | null {
  const name = (record?.studentname ?? storedName).trim();
  const className = (record?.classname ?? storedClass).trim();
  const section = record?.sectionname?.trim() ?? '';
  const classText =
    className === ''
      ? ''
      : `${startText('start.dashboard.class')} ${className}${section === '' ? '' : ` - ${section}`}`;
  const line = [name, classText].filter((part) => part !== '').join(' · ');
  return line === '' ? null : line;
}

function MenuCard({
  entry,
  columns,
  gridWidth,
  fontScale,
  onPress,
  pressRef,
  newCount,
  drawBadge,
  nameWithNew,
}: {
  entry: DashboardMenu;
  columns: 1 | 2;
  /** The grid's width, from the window: the cell's width before it has measured itself. */
  gridWidth: number;
  fontScale: number;
  onPress: () => void;
  /** The card's control, for the focus to come back to. */
  pressRef?: Ref<FocusTarget>;
  /** Items of the card's list not seen yet; null for a card without a list or a count. */
  newCount: number | null;
  drawBadge?: DrawBadge;
  nameWithNew: NameWithNew;
}) {
  const { menuCard } = useBaseTheme();
  const title = entry.title.toUpperCase();
  // Light mode keeps the pastels; dark mode has deep tones of its own from the theme.
  const tone = menuCard(entry.color);
  // Measured, the cell's own width wins (a scroll bar can narrow it).
  const [measured, setMeasured] = useState<number | null>(null);
  const cellWidth = measured ?? menuCellWidth(gridWidth, columns);
  const fontSize = menuTitleSize(title, cellWidth, fontScale);
  const iconSize = menuIconSize(cellWidth);
  const padding = cellPadding(cellWidth);
  // Square in two columns, half as tall in one; taller still when a large font scale needs it.
  const minHeight = columns === 2 ? cellWidth : cellWidth / 2;
  return (
    <View
      style={{ width: columns === 2 ? '50%' : '100%', minHeight, padding }}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      <View style={[styles.card, { backgroundColor: tone.background }]}>
        <Pressable
          ref={pressRef}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={newCount ? nameWithNew(title, newCount) : title}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
          style={({ pressed }) => [styles.cardContent, { padding }, pressed && styles.pressed]}
        >
          <AppIcon name={entry.image} size={iconSize} color={tone.icon} />
          <Text
            style={[
              TypeScale.titleSmall,
              textStyles.semiBold,
              styles.cardTitle,
              { color: tone.text, fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT) },
            ]}
          >
            {title}
          </Text>
        </Pressable>
        {newCount && drawBadge
          ? drawBadge({ count: newCount, size: padding < 8 ? 18 : 24, top: padding, right: padding })
          : null}
      </View>
    </View>
  );
}

/** A card's screen reader name when some of its items are new: its title and how many. */
export type NameWithNew = (title: string, count: number) => string;

/** A card's count of new items, drawn over its corner; read as part of the card's name. */
export type DrawBadge = (badge: { count: number; size: number; top: number; right: number }) => ReactNode;

interface Props {
  menu: readonly DashboardMenu[];
  /** Whose data this is, "Aarav Sharma · Class VII - A"; null when nothing says. */
  signedIn: string | null;
  /** Under that line: the family's switch and "Add a child". */
  familyBar?: ReactNode;
  /** Under the cards: the app's language switch (the start's dashboard has none). */
  footer?: ReactNode;
  /** Items of a card's list not seen yet; null for none known. */
  newCountOf?: (route: DashboardMenu['route']) => number | null;
  /** The app's badge for a count (the start has no counts). */
  drawBadge?: DrawBadge;
  /** With the counts, the cards' names that tell them. */
  nameWithNew?: NameWithNew;
  onCardPress: (index: number) => void;
  /** The last card's control, for the focus to come back to from the logout dialog. */
  logoutCardRef?: Ref<FocusTarget>;
  titleRef?: Ref<FocusTarget>;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The signed-in student's home: ten cards, the last of which signs out. Drawn with the
 * platform's own parts: the start draws this page before the rest of the app has loaded, and the
 * app's dashboard draws the same page over its data.
 */
export function DashboardPage({
  menu,
  signedIn,
  familyBar,
  footer,
  newCountOf = () => null,
  drawBadge,
  nameWithNew = (title) => title,
  onCardPress,
  logoutCardRef,
  titleRef,
  refreshControl,
}: Props) {
  const { colors, greyText } = useBaseTheme();
  // The titles and cards are drawn again in the language the parent picks.
  useLanguage();
  const { width, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const gridWidth = Math.min(width - insets.left - insets.right, GRID_MAX_WIDTH);
  const columns = menuColumns(
    menu.map((entry) => entry.title.toUpperCase()),
    gridWidth,
    fontScale,
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar title={startText('start.dashboard.title')} titleRef={titleRef} />
      <ScrollView
        // Drawn edge to edge: the last card scrolls clear of the navigation bar, the sides of a
        // landscape navigation bar or a cut-out.
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={styles.grid}
        refreshControl={refreshControl}
      >
        {/* Scrolls with the cards, however long the school's name for the student. */}
        {signedIn !== null ? (
          <Text style={[TypeScale.titleMedium, styles.signedIn, { color: greyText }]}>{signedIn}</Text>
        ) : null}
        {familyBar}
        <View style={styles.cells}>
          {menu.map((entry, index) => (
            <MenuCard
              key={entry.route}
              entry={entry}
              columns={columns}
              gridWidth={gridWidth}
              fontScale={fontScale}
              onPress={() => onCardPress(index)}
              pressRef={entry.logsOut ? logoutCardRef : undefined}
              newCount={newCountOf(entry.route)}
              drawBadge={drawBadge}
              nameWithNew={nameWithNew}
            />
          ))}
        </View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
        <View testID="navigation-bar-inset" style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  signedIn: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  page: { flex: 1 },
  grid: { padding: GRID_PADDING, maxWidth: GRID_MAX_WIDTH, width: '100%', alignSelf: 'center' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { alignItems: 'center', paddingTop: 8 },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  cardContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: ICON_GAP },
  pressed: { opacity: 0.88 },
  // Its colour is the card's own: black on the light theme's pastels, light on the dark tones.
  cardTitle: { textAlign: 'center' },
});
