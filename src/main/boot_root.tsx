import {
  type ComponentType,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type Metrics, SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Poppins, TypeScale, useBaseTheme } from '@/constants/base_theme';
import { startText } from '@/i18n/app_language';
import { codeAtHand as platformCodeAtHand, prefetchLaterCode } from '@/platform/code_preload';
import { showFocusRing } from '@/platform/focus_ring';
import { facesReady } from '@/platform/font_face';
import { attachKeyboardPress } from '@/platform/keyboard_press';
import { moveFocus } from '@/platform/move_focus';
import type { FocusTarget } from '@/platform/move_focus/types';
import { prerenderedPage, replayHeldPresses, typedBeforeStart } from '@/platform/prerendered';
import type { PrerenderedStart } from '@/platform/prerendered/types';
import { staleBuild } from '@/platform/stale_build';
import type { CodeFailure } from '@/platform/stale_build/types';
import { restartOnAddressMove, showStartRoute } from '@/platform/start_route';
import { firstRoute } from '@/routes/first_route';
import { type RouteName, Routes } from '@/routes/route_names';
import { addressOnServer } from '@/services/school_address';
import type { SentRequest } from '@/services/server_request';
import { splashDetailsOf } from '@/services/splash_contents';
import { afterPaint } from '@/utils/after_paint';
import { LoginFields } from '@/views/auth/login/login_fields';
import { keepSentSignIn, type LoginHandOver, sendSignIn } from '@/views/auth/login/login_hand_over';
import { LoginPage } from '@/views/auth/login/login_page';
import { useTabFull } from '@/views/auth/login/use_tab_full';
import { SplashPage } from '@/views/splash/splash_page';
import { splashShownSince } from '@/views/splash/splash_start';
import { HeldPress } from '@/views/start/handed_over';
import type { DashboardPress } from '@/views/student/student_dashboard/dashboard_hand_over';
import { buildDashboardMenu, DashboardPage, signedInLine } from '@/views/student/student_dashboard/dashboard_page';
import { FamilyButtons, familyChoices } from '@/views/student/student_dashboard/family_buttons';
import { codeFailureText, codeNotLoadedText } from '@/views/widgets/code_failure_text';
import { CoveredWhileLoading } from '@/views/widgets/covered_while_loading';
import { PrimaryButton } from '@/views/widgets/primary_button';

import { AppFailure } from './app_failure';
import type { EarlyServices } from './early_services';
import type * as RestOfAppModule from './rest_of_app';
import type { StartUpResult } from './start_up';

/** The rest of the app: on the web one chunk of code, fetched and run only when it takes over. */
const loadRestOfApp = (): Promise<RestOfApp> => import('./rest_of_app');

type RestOfApp = typeof RestOfAppModule;

/** The faces of the dashboard's title, cards and student line. */
const DASHBOARD_FACES = [Poppins.semiBold, Poppins.medium];
/** On a bad connection the dashboard is drawn in the fallback face rather than wait longer. */
const FACES_WITHIN_MS = 800;

/**
 * For a page the HTML holds, insets known from the first render: without them the provider draws
 * nothing until it has measured, and the page would be drawn again from nothing. The browser
 * measures its insets once the page is up.
 */
const PRERENDERED_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(Routes));
const isKnown = (name: string): name is RouteName => ROUTE_NAMES.has(name);

type Stage =
  | { kind: 'starting' }
  | { kind: 'failed'; title: string; detail: string }
  /** The rest of the app's code could not be had; a new try may bring it. */
  | { kind: 'notLoaded'; failure: CodeFailure; retry: () => void }
  /** The start's own first screen, until the rest of the app takes over. */
  | { kind: 'login' | 'splash' | 'dashboard' }
  | { kind: 'app'; App: ComponentType };

interface Props {
  starting: Promise<StartUpResult>;
  early: EarlyServices;
  splashSent: SentRequest;
  /** Whether all of the app's code is at hand (the phone): the start then draws no login of its own. */
  codeAtHand?: boolean;
  loadRest?: () => Promise<RestOfApp>;
  /**
   * The start's page the HTML holds already (the build wrote it there): drawn from the first
   * render, so that React hydrates it, until the start-up steps say which screen comes first.
   */
  prerendered?: PrerenderedStart | null;
}

/**
 * The app's root. Where the rest of the app's code is not at hand yet (the web), the first screen
 * a start shows is drawn here with the platform's own parts: the splash, the login, or for a
 * student the device remembers the start's dashboard. The rest of the app (navigator, toolkit,
 * controllers, screens) takes over from it: at once after the splash, once the start's dashboard
 * has painted (a card pressed meanwhile is held and carried out by the app's dashboard), and from
 * the login only at its Login press (its code's bytes are fetched once the login has painted, but
 * run then, never while the student types). The login's values, its focus and the press itself
 * pass to the app's own login, which draws the same page.
 */
export function BootRoot({
  starting,
  early,
  splashSent,
  codeAtHand = platformCodeAtHand,
  loadRest = loadRestOfApp,
  prerendered = codeAtHand ? null : prerenderedPage(),
}: Props) {
  const [stage, setStage] = useState<Stage>({ kind: prerendered ?? 'starting' });
  const metrics = prerendered ? PRERENDERED_METRICS : undefined;
  const startRoute = useRef<string | null>(null);
  // A press on the start's dashboard, for the app's dashboard: this start's, handed over with it.
  const [press] = useState(() => new HeldPress());
  // The insets and frame the start's page was laid out with, for the app's first frame.
  const kept = useRef<Metrics | null>(null);
  const keep = (laidOut: Metrics) => {
    kept.current = laidOut;
  };

  const takeOver = (login: LoginHandOver | null) => {
    loadRest()
      .then((rest) => {
        staleBuild.codeArrived();
        return rest.takeOver({
          early,
          startRoute: startRoute.current,
          splashSent,
          login,
          press,
          // Not for the login's: its hand-over goes to the first login screen that draws, and a first
          // frame drawn over again (an update landing while React draws it) would lose it.
          metrics: login === null ? kept.current : null,
        });
      })
      .then(
        // Drawn by React in slices, the start's screen staying until the app's first frame is ready.
        (App) => startTransition(() => setStage({ kind: 'app', App })),
        // The code not had, or a module of it failing as it runs.
        async (error: unknown) => {
          console.error('Tavrin: the app could not be loaded', error);
          // A Login press already sent is kept, so that the reload below opens the student's screens.
          const signedIn = login !== null && (await keepSentSignIn(early.preferences, login));
          // Code the server no longer has (the page is older than its build) reloads the page once.
          const failure = await staleBuild.afterCodeFailure(error, signedIn ? Routes.dashboard : undefined);
          setStage({
            kind: 'notLoaded',
            failure,
            retry: () => void staleBuild.beforeRetry(error).then(() => takeOver(login)),
          });
        },
      );
  };

  useEffect(() => {
    // The splash and the login show the school's image and address as soon as they arrive.
    void splashSent.outcome.then((outcome) => {
      if (!('result' in outcome)) return;
      early.splash.apply(splashDetailsOf(outcome.result), (address) => addressOnServer(early.server.baseUrl, address));
    });
    void starting.then((result) => {
      if (!result.ok) {
        setStage({
          kind: 'failed',
          title: startText('start.cannotStart'),
          detail: startText(
            result.failedService === 'preferences' ? 'start.preferencesUnavailable' : 'start.downloadsUnavailable',
          ),
        });
        return;
      }
      startRoute.current = result.startRoute;
      const first = firstRoute(result.startRoute, {
        rememberMe: early.preferences.getBool(),
        signedIn: early.preferences.signIn() !== null,
        isKnown,
      });
      if (first.name === Routes.login && !codeAtHand) {
        showStartRoute(Routes.login);
        setStage({ kind: 'login' });
        return;
      }
      if (!codeAtHand && first.name === Routes.dashboard) {
        showStartRoute(Routes.dashboard);
        // Its title and the student's line in their own faces from the first frame: drawn in the
        // fallback face first, the page would move when Poppins came.
        // The rest of the app is fetched once it has painted, so as not to hold up the faces.
        void facesReady(DASHBOARD_FACES, FACES_WITHIN_MS).then(() => {
          setStage({ kind: 'dashboard' });
          afterPaint(() => takeOver(null));
        });
        return;
      }
      if (!codeAtHand) {
        if (first.name === Routes.splash) splashShownSince(Date.now());
        setStage({ kind: 'splash' });
      }
      takeOver(null);
    });
    // Once, for the one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the app's own address history follows the browser (its root attaches it as it draws).
  const appDrawn = stage.kind === 'app';
  useEffect(() => (appDrawn ? undefined : restartOnAddressMove()), [appDrawn]);

  switch (stage.kind) {
    case 'starting':
      return null;
    case 'failed':
      return <AppFailure title={stage.title} detail={stage.detail} />;
    case 'app':
      return <stage.App />;
    case 'notLoaded':
      return startPage(<NotLoaded failure={stage.failure} onRetry={stage.retry} />);
    case 'splash':
      return startPage(<SplashPage splash={early.splash} />);
    case 'login':
      return startPage(<StartLogin early={early} onSignIn={(login) => takeOver(login)} />);
    case 'dashboard':
      return startPage(<StartDashboard early={early} press={press} />);
  }

  function startPage(page: ReactNode) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <KeepMetrics onLaidOut={keep} />
        {page}
      </SafeAreaProvider>
    );
  }
}

/** Tells the insets and frame the page is laid out with; draws nothing. */
function KeepMetrics({ onLaidOut }: { onLaidOut: (metrics: Metrics) => void }) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  useEffect(() => {
    onLaidOut({ insets, frame });
  });
  return null;
}

/** Keys press the focused control, and the focus ring shows, as in the app; its root takes these over. */
function useStartKeyboard(): void {
  const { colors } = useBaseTheme();
  useEffect(() => attachKeyboardPress(), []);
  useEffect(() => showFocusRing(colors.primary, colors.onPrimary), [colors.primary, colors.onPrimary]);
}

/**
 * The start's dashboard, for a student the device remembers, while the rest of the app loads and
 * runs: the same page the app's dashboard draws, from what the sign-in stored. A press on it is
 * held for the app's dashboard to carry out (the counts of new items come with the app).
 */
function StartDashboard({ early, press: held }: { early: EarlyServices; press: HeldPress }) {
  const [menu] = useState(buildDashboardMenu);
  const [pressed, setPressed] = useState(false);
  const title = useRef<FocusTarget>(null);
  useEffect(() => {
    if (title.current) moveFocus(title.current);
  }, []);
  useStartKeyboard();
  const hold = (press: DashboardPress) => {
    held.hold(press);
    setPressed(true);
  };
  const { others, canAdd } = familyChoices(early.preferences.signIn(), early.preferences.rememberedChildren());
  return (
    <CoveredWhileLoading covered={pressed}>
      <DashboardPage
        menu={menu}
        signedIn={signedInLine(
          null,
          early.preferences.getString('studentName'),
          early.preferences.getString('className'),
        )}
        familyBar={
          <FamilyButtons
            canSwitch={others.length > 0}
            canAdd={canAdd}
            onSwitch={() => hold('switchChild')}
            onAdd={() => hold('addChild')}
          />
        }
        onCardPress={(index) => hold({ card: index })}
        titleRef={title}
      />
    </CoveredWhileLoading>
  );
}

/** The start's login: the login's page over fields of its own, until the Login press. */
function StartLogin({ early, onSignIn }: { early: EarlyServices; onSignIn: (login: LoginHandOver) => void }) {
  // What was typed into the page's HTML before this code ran is drawn as it is.
  const [fields] = useState(() => {
    const typed = new LoginFields();
    typedBeforeStart(typed);
    return typed;
  });
  const [pressed, setPressed] = useState<'sent' | 'empty' | null>(null);
  const once = useRef(false);
  const tabFull = useTabFull(early.preferences);
  // The page's HTML was drawn with storage at hand: hydrated as drawn, then as the device is.
  const hydrated = useSyncExternalStore(neverChanges, isTrue, isFalse);
  const title = useRef<FocusTarget>(null);
  const signIn = () => {
    if (once.current) return;
    once.current = true;
    // The request goes out now, while the rest of the app loads and runs.
    const sent = sendSignIn(fields, early.server);
    setPressed(sent !== null ? 'sent' : 'empty');
    onSignIn({ fields, signIn: { sent } });
  };
  // The presses made on the page's HTML are carried out as it comes alive, before any new one.
  useLayoutEffect(replayHeldPresses, []);
  useEffect(() => {
    // A keyboard or screen reader user starts from the screen's title, as on every screen; one
    // who has already gone to a field of the page's HTML stays there.
    if (title.current && fields.focus().control === null) moveFocus(title.current);
    prefetchLaterCode();
  }, [fields]);
  useStartKeyboard();
  // As the app's own login: while the sign-in is out, the form is covered and out of reach.
  return (
    <CoveredWhileLoading covered={pressed === 'sent'}>
      <LoginPage
        fields={fields}
        splash={early.splash}
        onSignIn={signIn}
        titleRef={title}
        canRemember={!hydrated || early.preferences.isPersistent()}
        tabFull={tabFull}
      />
    </CoveredWhileLoading>
  );
}

const neverChanges = () => () => undefined;
const isTrue = () => true;
const isFalse = () => false;

/** The page shown when the rest of the app's code could not be had, with a new try. */
function NotLoaded({ failure, onRetry }: { failure: CodeFailure; onRetry: () => void }) {
  const { colors, greyText } = useBaseTheme();
  return (
    <View style={[styles.notLoaded, { backgroundColor: colors.background }]}>
      <Text style={[TypeScale.titleMedium, styles.centred, { color: colors.onSurface }]}>{codeNotLoadedText()}</Text>
      <Text style={[TypeScale.bodyLarge, styles.centred, { color: greyText }]}>{codeFailureText(failure)}</Text>
      <PrimaryButton label={startText('start.tryAgain')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
});
