import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppTheme } from '@/constants/use_app_theme';
import { attachDeviceBack } from '@/platform/device_back';
import { onRouteLink } from '@/platform/start_route';
import { AppNavigator, navigationRef } from '@/routes/app_navigator';
import { AppPages } from '@/routes/app_pages';
import { type AppStackParams, PAGE_NOT_FOUND, type RouteName, Routes } from '@/routes/route_names';
import { ScreenBoundary } from '@/routes/screen_boundary';
import { PageNotFound } from '@/views/page_not_found';

import { appSetUp } from './app_set_up';
import { NoticeHost } from './notice_host';
import { paperSettings } from './paper_icon';

export const APP_TITLE = 'Tavrin';
export const INITIAL_ROUTE = Routes.splash;

const Stack = createNativeStackNavigator<AppStackParams>();

/** The first route: the one asked for by name from outside, else the splash. */
function firstRoute(startRoute: string | null): {
  name: RouteName | typeof PAGE_NOT_FOUND;
  params?: { name: string };
} {
  if (startRoute === null || startRoute === '/') return { name: INITIAL_ROUTE };
  return AppNavigator.isKnown(startRoute)
    ? { name: startRoute }
    : { name: PAGE_NOT_FOUND, params: { name: startRoute } };
}

export function MyApp({ startRoute = null }: { startRoute?: string | null }) {
  // The set-up step runs once, before the first frame.
  const [first] = useState(() => {
    AppNavigator.setRoutes(AppPages.routes.map((route) => route.name));
    appSetUp();
    return firstRoute(startRoute);
  });
  const theme = useAppTheme();
  useEffect(() => attachDeviceBack({ canGoBack: AppNavigator.canGoBack, goBack: AppNavigator.back }), []);
  useEffect(() => onRouteLink((route) => AppNavigator.pushAddress(route)), []);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme.navigation}
          documentTitle={{ formatter: () => APP_TITLE }}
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
            <Stack.Screen name={PAGE_NOT_FOUND} component={PageNotFound} initialParams={first.params} />
          </Stack.Navigator>
        </NavigationContainer>
        <NoticeHost />
        <StatusBar style="auto" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
