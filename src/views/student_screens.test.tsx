/*
 * Checks what lazyScreen shows while a screen's code is on its way, missing or faulty. The first
 * tests render a lazy screen directly, so Suspense waits for the code and ScreenBoundary shows the
 * failure. The others push it with a button press and read stackNames to see when the push moves;
 * heldScreen lets them settle the load at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Button, Text } from 'react-native-paper';

import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { lazyScreen } from './student_screens';

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'headlines')");
}

// A screen always sits in the stack: its failure keeps the top bar, which reads the route.
const show = (Screen: ReturnType<typeof lazyScreen>) => renderWithProviders(Screen);

// React reports errors caught by a boundary through console.error, so the failures expected here
// would fill the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a failure it can retry when the screen code cannot be fetched', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('ChunkLoadError: offline'))
      .mockResolvedValue({ default: () => <Text>Calendar</Text> });
    show(lazyScreen(load));
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    // A lazy wrapper keeps its rejection, so the retry builds a new one: load runs once for the
    // failure and once after this press, two calls in all.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Calendar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a screen that failed while drawing from one that could not be fetched', async () => {
    show(lazyScreen(() => Promise.resolve({ default: Broken })));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.getByText(/failed while drawing: Cannot read properties of undefined/)).toBeTruthy();
    // The TypeError reaches the boundary as it was thrown, since only a rejected load becomes a
    // ScreenCodeLoadError.
    expect(screen.queryByText('This screen could not be loaded.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  describe('opened from another screen', () => {
    function Dashboard() {
      return <Button onPress={() => AppNavigator.push(Routes.attendance)}>Open attendance</Button>;
    }
    /** A screen whose code arrives when the test says. */
    function heldScreen(): { Screen: ComponentType; arrive: (outcome: 'code' | 'failure') => Promise<void> } {
      // The promise below runs its executor at once, so this placeholder is replaced before arrive
      // can be called.
      let settle: (outcome: 'code' | 'failure') => void = () => undefined;
      const code = new Promise<{ default: ComponentType }>((resolve, reject) => {
        settle = (outcome) =>
          outcome === 'code'
            ? resolve({ default: () => <Text>Attendance calendar</Text> })
            : reject(new Error('Loading module failed'));
      });
      // Each load gets the same promise, so one outcome serves both the push and the screen; the
      // async act lets what waits on it run before the stack is read.
      return { Screen: lazyScreen(() => code), arrive: (outcome) => act(async () => settle(outcome)) };
    }
    const openDashboard = (Screen: ComponentType) =>
      renderWithProviders(Dashboard, { route: Routes.dashboard, screens: { [Routes.attendance]: Screen } });

    it('keeps the screen below until its code has run, then opens drawn; a second open is at once', async () => {
      const { Screen, arrive } = heldScreen();
      openDashboard(Screen);
      fireEvent.press(screen.getByRole('button', { name: 'Open attendance' }));
      expect(stackNames()).toEqual([Routes.dashboard]);

      await arrive('code');
      expect(stackNames()).toEqual([Routes.dashboard, Routes.attendance]);
      expect(screen.getByText('Attendance calendar')).toBeTruthy();

      act(() => AppNavigator.back());
      fireEvent.press(screen.getByRole('button', { name: 'Open attendance' }));
      // The component is kept from the first open, so this push has no promise to wait on and
      // moves within the press.
      expect(stackNames()).toEqual([Routes.dashboard, Routes.attendance]);
      expect(screen.getByText('Attendance calendar')).toBeTruthy();
    });

    it('opens with its failure when the code cannot be had', async () => {
      const { Screen, arrive } = heldScreen();
      openDashboard(Screen);
      fireEvent.press(screen.getByRole('button', { name: 'Open attendance' }));
      // The preparer swallows the rejection, so the push still moves; the screen then meets the
      // same rejected promise through its own lazy wrapper.
      await arrive('failure');
      expect(stackNames()).toEqual([Routes.dashboard, Routes.attendance]);
      expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    });

    it('does not open when the student went elsewhere while its code loaded', async () => {
      const { Screen, arrive } = heldScreen();
      openDashboard(Screen);
      fireEvent.press(screen.getByRole('button', { name: 'Open attendance' }));
      // Resets the stack while the push is still waiting; code that arrives later must not put its
      // screen over the dashboard.
      act(() => AppNavigator.offAllNamed(Routes.dashboard));
      await arrive('code');
      expect(stackNames()).toEqual([Routes.dashboard]);
    });
  });
});
