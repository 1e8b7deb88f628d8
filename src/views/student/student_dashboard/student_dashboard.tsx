import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StudentDetails } from '@/common_api_models/student_details';
import { PreferenceUtils } from '@/constants/preference_utils';
import { useAppTheme } from '@/constants/use_app_theme';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { Session } from '@/controllers/session';
import { moveFocus } from '@/platform/move_focus';
import type { FocusTarget } from '@/platform/move_focus/types';
import { RefreshControl } from '@/platform/refresh_control';
import { AppNavigator } from '@/routes/app_navigator';
import { AppIcon } from '@/views/widgets/app_icon';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { GreyText } from '@/views/widgets/grey_text';
import { textStyles } from '@/views/widgets/text_styles';

import { buildDashboardMenu, type DashboardMenu } from './dashboard_menu_model';
import { FamilyBar } from './family_bar';
import { LogoutDialog } from './logout_dialog';
import {
  cellPadding,
  GRID_PADDING,
  LINE_HEIGHT,
  menuCellWidth,
  menuColumns,
  menuIconSize,
  menuTitleSize,
} from './menu_card_size';
import { NewItemCounts } from './new_item_counts';

/** The widest the grid is drawn, on a tablet or a phone turned on its side. */
const GRID_MAX_WIDTH = 720;
const ICON_GAP = 8;

/** What a tap on the card at `index` does: the last card asks to log out, the others open. */
function onMenuTap(menu: readonly DashboardMenu[], index: number, showLogoutDialog: () => void): void {
  if (index === menu.length - 1) {
    showLogoutDialog();
    return;
  }
  const entry = menu[index];
  if (entry && entry.route !== '') AppNavigator.push(entry.route);
}

/** A card's screen reader name: its title, and how many items are new when there are any. */
export function menuCardLabel(title: string, newCount: number | null): string {
  return newCount ? `${title}, ${newCount} new` : title;
}

function MenuCard({
  entry,
  columns,
  gridWidth,
  fontScale,
  onPress,
  pressRef,
  newCount,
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
}) {
  const title = entry.title.toUpperCase();
  // Light mode keeps the pastels; dark mode has deep tones of its own from the theme.
  const tone = useAppTheme().menuCard(entry.color);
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
      <Surface mode="flat" elevation={0} style={[styles.card, { backgroundColor: tone.background }]}>
        <TouchableRipple
          ref={pressRef}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={menuCardLabel(title, newCount)}
          style={[styles.cardContent, { padding }]}
        >
          <>
            <AppIcon name={entry.image} size={iconSize} color={tone.icon} />
            <Text
              variant="titleSmall"
              style={[
                textStyles.semiBold,
                styles.cardTitle,
                { color: tone.text, fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT) },
              ]}
            >
              {title}
            </Text>
          </>
        </TouchableRipple>
        {newCount ? (
          // Read as part of the card's name; the badge itself is only drawn.
          <Badge size={padding < 8 ? 18 : 24} style={[styles.badge, { top: padding, right: padding }]} aria-hidden>
            {newCount}
          </Badge>
        ) : null}
      </Surface>
    </View>
  );
}

type Who = Partial<Pick<StudentDetails, 'studentname' | 'classname' | 'sectionname'>>;

/**
 * Whose data the dashboard shows, "Aarav Sharma · Class VII - A": from the held student record,
 * else from what the sign-in stored; null when neither knows.
 */
export function signedInLine(record: Who | null, storedName: string, storedClass: string): string | null {
  const name = (record?.studentname ?? storedName).trim();
  const className = (record?.classname ?? storedClass).trim();
  const section = record?.sectionname?.trim() ?? '';
  const classText = className === '' ? '' : `Class ${className}${section === '' ? '' : ` - ${section}`}`;
  const line = [name, classText].filter((part) => part !== '').join(' · ');
  return line === '' ? null : line;
}

/** A parent with two children sees at once whose dashboard this is. */
const SignedInStudent = observer(function SignedInStudent({ handler }: { handler: GlobalAPIHandler }) {
  const line = signedInLine(
    handler.studentDetails,
    PreferenceUtils.getString('studentName'),
    PreferenceUtils.getString('className'),
  );
  if (line === null) return null;
  return (
    <GreyText variant="titleMedium" style={styles.signedIn}>
      {line}
    </GreyText>
  );
});

/** The signed-in student's home: nine cards, the last of which signs out. */
export const StudentDashboard = observer(function StudentDashboard() {
  const [state] = useState(() => ({
    handler: registry.find(GlobalAPIHandler),
    menu: buildDashboardMenu(),
    newItems: new NewItemCounts(),
  }));
  // Once per dashboard, before its first frame: coming back from a card's screen keeps it mounted.
  // Not in a state initialiser, which React runs again when it restarts a render that the
  // student line's record store changed under it.
  useLayoutEffect(() => {
    void state.handler.getStudentDetails();
  }, [state]);
  // Each time the dashboard shows, coming back from a list included, the counts are asked for again.
  useFocusEffect(
    useCallback(() => {
      void state.newItems.refresh();
    }, [state]),
  );
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void state.newItems.refresh().finally(() => setRefreshing(false));
  }, [state]);
  const [dialogVisible, setDialogVisible] = useState(false);
  const hasOtherChildren = Session.rememberedChildren().some((child) => child.admno !== Session.current()?.admno);
  const { paper } = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const gridWidth = Math.min(width - insets.left - insets.right, GRID_MAX_WIDTH);
  const columns = menuColumns(
    state.menu.map((entry) => entry.title.toUpperCase()),
    gridWidth,
    fontScale,
  );
  const logoutCard = useRef<FocusTarget>(null);
  const [closeDialog] = useState(() => () => setDialogVisible(false));
  const [cancelDialog] = useState(() => () => {
    setDialogVisible(false);
    // Back to the card that opened it, so the keyboard user carries on from there.
    if (logoutCard.current) moveFocus(logoutCard.current);
  });
  return (
    <View style={[styles.page, { backgroundColor: paper.colors.background }]}>
      <AppTopBar title="Student Dashboard" back={false} />
      <FlatList
        // A list cannot change its number of columns in place: a new count is a new list.
        key={`columns-${columns}`}
        data={state.menu}
        numColumns={columns}
        keyExtractor={(entry) => entry.title}
        // Drawn edge to edge: the last card scrolls clear of the navigation bar, the sides of a
        // landscape navigation bar or a cut-out.
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        // Scrolls with the cards, however long the school's name for the student.
        ListHeaderComponent={
          <>
            <SignedInStudent handler={state.handler} />
            <FamilyBar />
          </>
        }
        contentContainerStyle={styles.grid}
        ListFooterComponent={<View testID="navigation-bar-inset" style={{ height: insets.bottom }} />}
        extraData={state.newItems.counts}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[paper.colors.primary]}
            tintColor={paper.colors.primary}
          />
        }
        renderItem={({ item, index }) => (
          <MenuCard
            entry={item}
            columns={columns}
            gridWidth={gridWidth}
            fontScale={fontScale}
            onPress={() => onMenuTap(state.menu, index, () => setDialogVisible(true))}
            pressRef={index === state.menu.length - 1 ? logoutCard : undefined}
            newCount={state.newItems.countOf(item.route)}
          />
        )}
      />
      <LogoutDialog
        visible={dialogVisible}
        onCancel={cancelDialog}
        onLogout={() => {
          closeDialog();
          Session.logout(state.handler);
        }}
        onLogoutAll={
          hasOtherChildren
            ? () => {
                closeDialog();
                Session.logout(state.handler, { everyone: true });
              }
            : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  signedIn: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  page: { flex: 1 },
  grid: { padding: GRID_PADDING, maxWidth: GRID_MAX_WIDTH, width: '100%', alignSelf: 'center' },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  badge: { position: 'absolute' },
  cardContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: ICON_GAP },
  // Black on the pastel cards in both themes.
  cardTitle: { textAlign: 'center' },
});
