/*
 * Sends Android's back event to a screen that draws AppTopBar and checks that it ends where the
 * bar's arrow would. Alone in the stack, the bar takes the event and picks dashboard or login by
 * the stored session; over another screen, the navigator pops. mockLeave records whether the event
 * fell through to the activity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { AppTopBar } from './app_top_bar';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The phone's back button as React Native's Android side sends it: a `hardwareBackPress` event.
// When no listener takes it, React Native hands it back to the activity through its native
// DeviceEventManager (invokeDefaultBackPressHandler), which leaves the app.
const mockLeave = jest.fn();
// Jest lifts this call above the const, so mockLeave is read inside an arrow, when back is
// pressed, and not while the factory runs.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockLeave() },
}));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function Screen() {
  return <AppTopBar title="Attendance" />;
}

beforeEach(() => {
  require('@/test_support/test_services').installTestServices();
});

describe("the phone's back button on a screen with a back arrow", () => {
  it.each([
    ['a remembered student', { username: '1001', remember_me: true }, Routes.dashboard],
    ['nobody signed in', {}, Routes.login],
  ])('on a screen a link opened alone, for %s, goes where the arrow goes (%p)', async (_who, stored, destination) => {
    await openTestPreferences(stored);
    // The mock outlives each row of the table, so earlier calls would count against the check
    // below.
    mockLeave.mockClear();
    renderWithProviders(Screen, { route: Routes.attendance, otherRoutes: [Routes.dashboard, Routes.login] });
    await screen.findByRole('button', { name: 'Back' });
    pressBack();
    expect(stackNames()).toEqual([destination]);
    expect(mockLeave).not.toHaveBeenCalled();
  });

  it('on a screen over another goes back to it, as the arrow does', async () => {
    await openTestPreferences({ username: '1001', remember_me: true });
    renderWithProviders(Screen, { route: Routes.attendance, otherRoutes: [Routes.dashboard] });
    await screen.findByRole('button', { name: 'Back' });
    // The screen below, put there by hand: the phone's back returns to it.
    act(() => AppNavigator.push(Routes.dashboard));
    expect(stackNames()).toEqual([Routes.attendance, Routes.dashboard]);
    // Attendance lost focus when the dashboard covered it, and its back listener went with it, so
    // the navigator pops from two screens to one.
    pressBack();
    expect(stackNames()).toEqual([Routes.attendance]);
    // Alone again, the arrow has nothing to pop and falls back to the signed-in student's home.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => Promise.resolve());
    expect(stackNames()).toEqual([Routes.dashboard]);
  });
});
