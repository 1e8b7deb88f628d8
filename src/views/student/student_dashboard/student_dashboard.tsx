import { observer } from 'mobx-react-lite';
import { type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Surface, Text, TouchableRipple } from 'react-native-paper';

import type { StudentDetails } from '@/common_api_models/student_details';
import { PreferenceUtils } from '@/constants/preference_utils';
import { lightScheme } from '@/constants/theme_colors';
import { useAppTheme } from '@/constants/use_app_theme';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { Session } from '@/controllers/session';
import { onEscape } from '@/platform/escape_key';
import { moveFocus } from '@/platform/move_focus';
import type { FocusTarget } from '@/platform/move_focus/types';
import { AppNavigator } from '@/routes/app_navigator';
import { AppIcon } from '@/views/widgets/app_icon';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { GreyText } from '@/views/widgets/grey_text';
import { textStyles } from '@/views/widgets/text_styles';

import { buildDashboardMenu, type DashboardMenu } from './dashboard_menu_model';

/** What a tap on the card at `index` does: the last card asks to log out, the others open. */
export function onMenuTap(menu: readonly DashboardMenu[], index: number, showLogoutDialog: () => void): void {
  if (index === menu.length - 1) {
    showLogoutDialog();
    return;
  }
  const entry = menu[index];
  if (entry && entry.route !== '') AppNavigator.push(entry.route);
}

const TITLE_SIZE = 14;
const MIN_TITLE_SIZE = 8;
/** Poppins semi-bold capitals are about this wide, as a share of the font size. */
const CAPITAL_WIDTH = 0.8;

/**
 * The title's font size: the theme's, or smaller when the cell is too narrow for its longest word
 * (a large system text size or a narrow screen), since a word cannot wrap.
 */
export function menuTitleSize(title: string, cellWidth: number): number {
  if (cellWidth <= 0) return TITLE_SIZE;
  const inner = cellWidth - 4 * cellPadding(cellWidth);
  const longestWord = Math.max(...title.split(/\s+/).map((word) => word.length));
  const wide = inner / (longestWord * CAPITAL_WIDTH);
  // The icon, the gap and two lines of title share the square's height.
  const tall = (inner - menuIconSize(cellWidth) - ICON_GAP) / (2 * LINE_HEIGHT);
  return Math.max(MIN_TITLE_SIZE, Math.min(TITLE_SIZE, Math.floor(Math.min(wide, tall))));
}

/** The space around and inside a card; halved in a narrow cell. */
export function cellPadding(cellWidth: number): number {
  return cellWidth > 0 && cellWidth < 140 ? 4 : 8;
}

const ICON_SIZE = 44;
const ICON_GAP = 8;
const LINE_HEIGHT = 1.35;

/** The icon's size: the theme's, or smaller in a narrow cell. */
export function menuIconSize(cellWidth: number): number {
  return cellWidth <= 0 ? ICON_SIZE : Math.min(ICON_SIZE, Math.floor(cellWidth * 0.3));
}

/**
 * The cards keep their light pastel colours in both themes, so their icons keep the light theme's
 * primary, which reads on every one of them (the dark theme's is a pale blue that vanishes).
 */
const CARD_ICON_COLOR = lightScheme.primary;

function MenuCard({
  entry,
  onPress,
  pressRef,
}: {
  entry: DashboardMenu;
  onPress: () => void;
  /** The card's control, for the focus to come back to. */
  pressRef?: Ref<FocusTarget>;
}) {
  const title = entry.title.toUpperCase();
  const [cellWidth, setCellWidth] = useState(0);
  const fontSize = menuTitleSize(title, cellWidth);
  const iconSize = menuIconSize(cellWidth);
  const padding = cellPadding(cellWidth);
  return (
    <View style={[styles.cell, { padding }]} onLayout={(event) => setCellWidth(event.nativeEvent.layout.width)}>
      <Surface mode="flat" elevation={0} style={[styles.card, { backgroundColor: entry.color }]}>
        <TouchableRipple
          ref={pressRef}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={[styles.cardContent, { padding }]}
        >
          <>
            <AppIcon name={entry.image} size={iconSize} color={CARD_ICON_COLOR} />
            <Text
              variant="titleSmall"
              style={[
                textStyles.semiBold,
                styles.cardTitle,
                { fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT) },
              ]}
            >
              {title}
            </Text>
          </>
        </TouchableRipple>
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

function LogoutDialog({
  visible,
  onCancel,
  onLogout,
}: {
  visible: boolean;
  onCancel: () => void;
  onLogout: () => void;
}) {
  const question = useRef<FocusTarget>(null);
  useEffect(() => {
    if (!visible) return undefined;
    // The keyboard's focus goes into the dialog, whose buttons then come next on Tab.
    if (question.current) moveFocus(question.current);
    return onEscape(onCancel);
  }, [visible, onCancel]);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        {/* One box, so a screen reader announces the question as a dialog; its margin keeps the
            title where the dialog would put it. */}
        <View role="alertdialog" aria-modal aria-label="Logout" style={styles.dialogBody}>
          <Dialog.Title>Logout</Dialog.Title>
          <Dialog.Content>
            <View ref={question} tabIndex={-1}>
              <Text variant="bodyMedium">Are you sure you want to log out?</Text>
            </View>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onCancel} accessibilityLabel="Cancel">
              Cancel
            </Button>
            <Button onPress={onLogout} accessibilityLabel="Logout">
              Logout
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

/** The signed-in student's home: nine cards, the last of which signs out. */
export function StudentDashboard() {
  const [state] = useState(() => ({ handler: registry.find(GlobalAPIHandler), menu: buildDashboardMenu() }));
  // Once per dashboard, before its first frame: coming back from a card's screen keeps it mounted.
  // Not in a state initialiser, which React runs again when it restarts a render that the
  // student line's record store changed under it.
  useLayoutEffect(() => {
    void state.handler.getStudentDetails();
  }, [state]);
  const [dialogVisible, setDialogVisible] = useState(false);
  const { paper } = useAppTheme();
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
        data={state.menu}
        numColumns={2}
        keyExtractor={(entry) => entry.title}
        // Scrolls with the cards, however long the school's name for the student.
        ListHeaderComponent={<SignedInStudent handler={state.handler} />}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <MenuCard
            entry={item}
            onPress={() => onMenuTap(state.menu, index, () => setDialogVisible(true))}
            pressRef={index === state.menu.length - 1 ? logoutCard : undefined}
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialogBody: { marginTop: 8 },
  signedIn: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  page: { flex: 1 },
  grid: { padding: 8, maxWidth: 720, width: '100%', alignSelf: 'center' },
  cell: { width: '50%', aspectRatio: 1 },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  cardContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: ICON_GAP },
  // Black on the pastel cards in both themes.
  cardTitle: { color: '#000000', textAlign: 'center' },
});
