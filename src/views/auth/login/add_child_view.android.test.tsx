/*
 * Checks that Android's back event on the add-child screen leaves the dashboard alone on the stack
 * and the stored username unchanged. The fresh services come first, because the preferences are
 * then opened on top of the set already installed, and the screen renders last, reading both.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { PreferenceUtils } from '@/constants/preference_utils';
import { navigationRef } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';
import { installTestServices } from '@/test_support/test_services';

import { AddChildView } from './add_child_view';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

it('the phone\'s back action leads from "Add a child" back to the dashboard, the child still signed in', async () => {
  installTestServices();
  installFakeHttp();
  await openTestPreferences({ username: '1001', studentName: 'Aarav Sharma', remember_me: true });
  // The stack starts with the add-child route alone; the reset below puts the dashboard under it,
  // so that there is a page to go back to.
  renderWithProviders(AddChildView, { route: Routes.addChild, otherRoutes: [Routes.dashboard] });
  // Opened from the dashboard, as "Add a child" opens it.
  act(() => navigationRef.reset({ index: 1, routes: [{ name: Routes.dashboard }, { name: Routes.addChild }] }));
  expect(await screen.findByText('STUDENT LOGIN')).toBeTruthy();
  // Android reports its back button as this device event.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(stackNames()).toEqual([Routes.dashboard]);
  expect(PreferenceUtils.getString('username')).toBe('1001');
});
