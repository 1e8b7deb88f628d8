import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/constants/app_theme';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { NoticeHost } from '@/main/notice_host';
import { AppNavigator, navigationRef } from '@/routes/app_navigator';
import { screenPrepared } from '@/views/student_screens';

/** Any arguments, also ones the app never sends: screens check what they are handed. */
export type TestArguments = Record<string, unknown>;

// Test routes are free names ('/under-test'), so this stack is not held to the app's table.
const Stack = createNativeStackNavigator<Record<string, TestArguments | undefined>>();

/** A stand-in for the routes a screen opens; tests read where they went from the stack. */
function Destination() {
  return null;
}

/**
 * Renders one screen as the app would: theme, notice host and a navigation stack whose other
 * routes are empty stand-ins, so navigation can be read from `navigationRef`.
 */
export function renderWithProviders(
  Screen: ComponentType,
  options: {
    route?: string;
    args?: TestArguments;
    otherRoutes?: string[];
    /** Further routes with screens of their own, prepared before they open as in the app. */
    screens?: Record<string, ComponentType>;
  } = {},
) {
  const route = options.route ?? '/under-test';
  const others = options.otherRoutes ?? [];
  const screens = options.screens ?? {};
  AppNavigator.setRoutes([route, ...others, ...Object.keys(screens)], (name) => {
    const opened = screens[name];
    return opened ? screenPrepared(opened) : undefined;
  });
  AppNavigator.onStackSettled((routeKeys) => registry.retainOwners(routeKeys));
  // A test that registered its own handler keeps it: a second one is dropped unstarted.
  registry.registerPermanently(new GlobalAPIHandler());
  return render(
    <PaperProvider theme={AppTheme.lightTheme.paper}>
      <NavigationContainer ref={navigationRef} onStateChange={() => AppNavigator.stackChanged()}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={route} component={Screen} initialParams={options.args} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={Destination} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NoticeHost />
    </PaperProvider>,
  );
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
