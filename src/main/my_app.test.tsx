/*
 * Renders the whole of MyApp and checks two promises: a screen that throws while drawing leaves
 * the user a way out, and a link does not open a student's screen while nobody is signed in. The
 * student dashboard and profile are replaced by small mocks, while routing goes through the app's
 * own navigator. The tests that need a student call Session.signedIn before render, because the
 * first route is chosen during the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Session } from '@/controllers/session';
import { AppNavigator, navigationRef } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';

import { MyApp } from './my_app';

// Two stand-ins: a home with one button, and a screen that fails while drawing.
jest.mock('@/views/student/student_dashboard/student_dashboard', () => {
  // Jest hoists jest.mock above the imports, so the factory has to require what it uses itself.
  const { Button } = require('react-native-paper');
  const { AppNavigator } = require('@/routes/app_navigator');
  return {
    StudentDashboard: () => <Button onPress={() => AppNavigator.push('/student/profile')}>Open profile</Button>,
  };
});
jest.mock('@/views/student/student_profile/student_profile', () => ({
  StudentProfile: () => {
    throw new RangeError('Maximum call stack size exceeded');
  },
}));

// The post-login screens are fetched as a chunk of their own; Jest reads the module in place.
jest.mock('@/views/student_screens_load', () => ({
  // Even a resolved promise delivers later, so the tests wait for the first screen with
  // findByText.
  loadStudentScreens: () => Promise.resolve(require('@/views/student_screens')),
  preloadStudentScreens: () => undefined,
  prefetchStudentScreens: () => undefined,
}));

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// The first test reads every post-login screen's code, which on a busy machine outlasts the usual limit.
jest.setTimeout(60_000);

// React reports errors caught by a boundary through console.error; the deliberate failure would
// otherwise flood the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// This also puts back the offAllNamed spy that one test sets.
afterEach(() => jest.restoreAllMocks());

describe('MyApp', () => {
  it('keeps a screen that fails while drawing to itself: top bar, what went wrong, and the way back', async () => {
    Session.signedIn('1001', false);
    render(<MyApp startRoute={Routes.dashboard} />);
    fireEvent.press(await screen.findByText('Open profile'));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.getByText(/failed while drawing: Maximum call stack size exceeded/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tavrin' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A zero timer inside act lets the navigation and its state updates finish before the route is
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(currentRoute()).toBe(Routes.dashboard);
    expect(screen.getByText('Open profile')).toBeTruthy();
  });

  it('offers the start when the failing screen was the first one opened', async () => {
    // Held back: the splash would start its timer, which is never cancelled.
    const toStart = jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
    Session.signedIn('1001', false);
    render(<MyApp startRoute={Routes.profile} />);
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    // With nothing beneath the failing screen there is no screen to return to, so the button leads
    // to the splash route instead.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(toStart).toHaveBeenCalledWith(Routes.splash);
  });

  it("opens the login for a link to a student's screen when nobody is signed in (Remember Me off)", async () => {
    render(<MyApp startRoute={Routes.profile} />);
    expect(await screen.findByText('STUDENT LOGIN')).toBeTruthy();
    expect(currentRoute()).toBe(Routes.login);
  });

  it("keeps a link that arrives while the app runs off a student's screen until someone signs in", async () => {
    render(<MyApp startRoute={Routes.login} />);
    expect(await screen.findByText('STUDENT LOGIN')).toBeTruthy();
    // React Native's Linking mock, which expo-linking listens through.
    const addEventListener = Linking.addEventListener as jest.Mock;
    // Takes the handler from the latest registration, since renders in earlier tests may have
    // registered theirs on the same mock.
    const deliver = addEventListener.mock.calls.at(-1)?.[1] as (event: { url: string }) => void;
    act(() => deliver({ url: 'tavrin://student/profile' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(currentRoute()).toBe(Routes.login);
    // The mocked profile throws when drawn, so this text would appear if the link had opened it.
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
  });
});
