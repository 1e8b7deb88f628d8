import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Badge } from 'react-native-paper';

import { PreferenceUtils } from '@/constants/preference_utils';
import { useAppTheme } from '@/constants/use_app_theme';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { Session } from '@/controllers/session';
import { currentSession } from '@/controllers/student_session';
import { t, useT } from '@/i18n/translate';
import { appReturn } from '@/platform/app_return';
import { moveFocus } from '@/platform/move_focus';
import type { FocusTarget } from '@/platform/move_focus/types';
import { RefreshControl } from '@/platform/refresh_control';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { useHandedOver } from '@/views/start/handed_over';
import { prefetchLaterLibraries } from '@/views/student/later_libraries_load';
import { LanguageSwitch } from '@/views/widgets/language_switch';
import { useTitleFocus } from '@/views/widgets/use_title_focus';

import {
  buildDashboardMenu,
  type DashboardMenu,
  DashboardPage,
  type DrawBadge,
  type NameWithNew,
  signedInLine,
} from './dashboard_page';
import { childLabel, FamilyBar } from './family_bar';
import { familyChoices } from './family_buttons';
import { LogoutDialog } from './logout_dialog';
import { NewItemCounts } from './new_item_counts';

export { signedInLine } from './dashboard_page';

/** "NOTICE BOARD, 2 new": a card's name with its count of new items. */
export const nameWithNew: NameWithNew = (title, count) => t('dashboard.cardNew', { title, count });

/** What a tap on the card at `index` does: the logout card asks to log out, the others open. */
export function onMenuTap(menu: readonly DashboardMenu[], index: number, showLogoutDialog: () => void): void {
  const entry = menu[index];
  if (entry === undefined) return;
  if (entry.logsOut) showLogoutDialog();
  else if (entry.route !== '') AppNavigator.push(entry.route);
}

const drawBadge: DrawBadge = ({ count, size, top, right }) => (
  // Read as part of the card's name; the badge itself is only drawn.
  <Badge size={size} style={[styles.badge, { top, right }]} aria-hidden>
    {count}
  </Badge>
);

/** The signed-in student's home: the dashboard's page over the app's data. */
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
  // Leaving it (a card's screen on top, a switch, a logout) abandons the counts still out. While it
  // shows, the app coming back to the front asks again, at most every few minutes.
  useFocusEffect(
    useCallback(() => {
      void state.newItems.refresh();
      let stopWaiting = () => {};
      const waitForReturn = () => {
        stopWaiting = appReturn.onNextReturn(() => {
          void state.newItems.refreshOnReturn();
          waitForReturn();
        });
      };
      waitForReturn();
      return () => {
        stopWaiting();
        state.newItems.stop();
      };
    }, [state]),
  );
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void state.newItems.refresh().finally(() => setRefreshing(false));
  }, [state]);
  const heldPress = useHandedOver()?.press;
  const [dialogVisible, setDialogVisible] = useState(false);
  const hasOtherChildren = familyChoices(currentSession(), Session.rememberedChildren()).others.length > 0;
  const { paper } = useAppTheme();
  // The student line is drawn again in the language the parent picks.
  useT();
  const titleRef = useTitleFocus();
  const logoutCard = useRef<FocusTarget>(null);
  const [closeDialog] = useState(() => () => setDialogVisible(false));
  const [cancelDialog] = useState(() => () => {
    setDialogVisible(false);
    // Back to the card that opened it, so the keyboard user carries on from there.
    if (logoutCard.current) moveFocus(logoutCard.current);
  });
  // Read here, in this observer's own render, so that a new count draws the card again.
  const newCounts = new Map(state.menu.map((entry) => [entry.route, state.newItems.countOf(entry.route)]));
  const tap = (index: number) => onMenuTap(state.menu, index, () => setDialogVisible(true));
  // The news and the attendance draw with libraries of their own: they load once this has painted.
  useEffect(() => prefetchLaterLibraries(), []);
  useEffect(() => {
    // A press on the start's dashboard, made before this one had loaded ("Switch child" opened its
    // dialog as the family bar drew).
    const held = heldPress?.take() ?? null;
    if (held === null || held === 'switchChild') return;
    AppNavigator.whenReady(() => {
      if (held === 'addChild') AppNavigator.push(Routes.addChild);
      else tap(held.card);
    });
    // Once, for the press the start held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <DashboardPage
        menu={state.menu}
        signedIn={signedInLine(
          state.handler.studentDetails,
          PreferenceUtils.getString('studentName'),
          PreferenceUtils.getString('className'),
        )}
        familyBar={<FamilyBar />}
        footer={<LanguageSwitch />}
        newCountOf={(route) => newCounts.get(route) ?? null}
        drawBadge={drawBadge}
        nameWithNew={nameWithNew}
        onCardPress={tap}
        logoutCardRef={logoutCard}
        titleRef={titleRef}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[paper.colors.primary]}
            tintColor={paper.colors.primary}
          />
        }
      />
      <LogoutDialog
        visible={dialogVisible}
        child={childLabel({
          admno: currentSession()?.admno ?? PreferenceUtils.getString('username'),
          studentName: PreferenceUtils.getString('studentName'),
          className: PreferenceUtils.getString('className'),
        })}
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
    </>
  );
});

const styles = StyleSheet.create({ badge: { position: 'absolute' } });
