import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferenceUtils } from '@/constants/preference_utils';
import { useAppTheme } from '@/constants/use_app_theme';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { followLanguage, resumeChecks } from '@/controllers/notify_checks';
import { registry } from '@/controllers/registry';
import { Session } from '@/controllers/session';
import { AppPages } from '@/main/app_pages';
import { showFocusRing } from '@/platform/focus_ring';
import { attachKeyboardPress } from '@/platform/keyboard_press';
import { localNotifications } from '@/platform/local_notifications';
import { onRouteLink } from '@/platform/start_route';
import { AppNavigator, navigationRef } from '@/routes/app_navigator';
import { firstRoute, isStudentRoute, linkedRoute } from '@/routes/first_route';
import { type AppStackParams, PAGE_NOT_FOUND, type RouteName, Routes } from '@/routes/route_names';
import type { SentRequest } from '@/services/server_request';
import { PageNotFound } from '@/views/page_not_found';
import { type HandedOver, HandedOverContext } from '@/views/start/handed_over';
import { openTappedList } from '@/views/student/notifications/notification_taps';
import { preparePage } from '@/views/student_screens';
import { ScreenBoundary } from '@/views/widgets/screen_boundary';

import { AppBoundary } from './app_boundary';
import { appSetUp } from './app_set_up';
import { NoticeHost } from './notice_host';
import { paperSettings } from './paper_icon';

// eslint-disable-next-line no-restricted-syntax -- the app's name, the same in every language
export const APP_TITLE = 'Tavrin';

/**
 * Made once at module level: a navigator created inside a component would be a new type on each
 * render and remount its screens.
 */
const Stack = createNativeStackNavigator<AppStackParams>();

interface Props {
  /** The route a start by address or link asked for, if any. */
  startRoute?: string | null;
  /** The splash's request, when the start has sent it. */
  splashSent?: SentRequest;
  /** What the start handed over: its login, a press on its dashboard. */
  handedOver?: HandedOver;
  /**
   * The insets and frame the start's page was laid out with: the first frame draws with them,
   * instead of drawing nothing until they are measured again.
   */
  initialMetrics?: Metrics | null;
}

/** The route the app opens on, from the address or link the start was asked for and who is signed in. */
function openingRoute(startRoute: string | null, isKnown: (name: string) => name is RouteName) {
  return firstRoute(startRoute, { rememberMe: PreferenceUtils.getBool(), signedIn: Session.isSignedIn(), isKnown });
}

/**
 * Loads and runs the code of the screen the app opens on, before its first frame: the screen then
 * takes the start's place in that frame, with no empty stand-in between (which React would also
 * keep on screen for a while after the code had run).
 */
export function openingScreenPrepared(startRoute: string | null): Promise<void> | undefined {
  const isRoute = (asked: string): asked is RouteName => AppPages.routes.some((route) => route.name === asked);
  return preparePage(openingRoute(startRoute, isRoute).name);
}

/** The app object: everything below it, its set-up included, is held by one boundary. */
export function MyApp(props: Props) {
  // A boundary catches errors only from components beneath it, so the set-up sits in AppShell and
  // not here.
  return (
    <AppBoundary>
      <AppShell {...props} />
    </AppBoundary>
  );
}

function AppShell({ startRoute = null, splashSent, handedOver, initialMetrics }: Props) {
  // The set-up step runs once, before the first frame.
  const [first] = useState(() => {
    AppNavigator.setRoutes(
      AppPages.routes.map((route) => route.name),
      preparePage,
    );
    appSetUp({ splashSent });
    const route = openingRoute(startRoute, (name) => AppNavigator.isKnown(name));
    // Opened straight onto a student's screen, the app fetches the record the dashboard would have.
    if (route.name !== Routes.dashboard && isStudentRoute(route.name)) {
      void registry.find(GlobalAPIHandler).getStudentDetails();
    }
    return route;
  });
  const theme = useAppTheme();
  useEffect(() => AppNavigator.followHistory(), []);
  useEffect(() => attachKeyboardPress(), []);
  useEffect(() => localNotifications.onTap(openTappedList), []);
  useEffect(() => void resumeChecks(), []);
  useEffect(() => followLanguage(), []);
  const { primary, onPrimary } = theme.paper.colors;
  useEffect(() => showFocusRing(primary, onPrimary), [primary, onPrimary]);
  useEffect(
    () =>
      onRouteLink((route) =>
        AppNavigator.pushAddress(linkedRoute(route, Session.isSignedIn(), (name) => AppNavigator.isKnown(name))),
      ),
    [],
  );
  return (
    <HandedOverContext.Provider value={handedOver ?? null}>
      <SafeAreaProvider initialMetrics={initialMetrics ?? undefined}>
        <PaperProvider theme={theme.paper} settings={paperSettings}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme.navigation}
            documentTitle={{ formatter: () => APP_TITLE }}
            onReady={() => AppNavigator.stackChanged()}
            onStateChange={() => AppNavigator.stackChanged()}
          >
            <Stack.Navigator
              initialRouteName={first.name}
              screenOptions={{ headerShown: false, animation: 'fade', title: APP_TITLE }}
              // A screen that fails to draw takes only itself down, never the whole app.
              screenLayout={({ children }) => <ScreenBoundary>{children}</ScreenBoundary>}
            >
              {AppPages.routes.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.screen} />
              ))}
              <Stack.Screen
                name={PAGE_NOT_FOUND}
                component={PageNotFound}
                initialParams={'params' in first ? first.params : undefined}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <NoticeHost />
          <StatusBar style="auto" />
        </PaperProvider>
      </SafeAreaProvider>
    </HandedOverContext.Provider>
  );
}
