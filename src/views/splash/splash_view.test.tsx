/*
 * Mounts the splash view in a navigator with fake timers and checks both of its jobs: leaving
 * after five seconds and showing the school's details as they arrive. The exit is judged by the
 * names left on the stack, the details by putting answers into the handler from the registry.
 */
import { act, screen } from '@testing-library/react-native';

import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { SplashView } from './splash_view';

beforeEach(() => {
  // Set before the view mounts, because its mount effect starts the timer that the tests advance
  // by hand.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SplashView', () => {
  it.each([
    [true, '/student/dashboard'],
    [false, '/login'],
  ])('with remember_me %p it replaces the whole stack with %s after five seconds', async (remember, destination) => {
    await openTestPreferences({ username: '1001', remember_me: remember });
    renderWithProviders(SplashView, { route: '/splash', otherRoutes: ['/student/dashboard', '/login'] });
    act(() => jest.advanceTimersByTime(4999));
    expect(stackNames()).toEqual(['/splash']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual([destination]);
  });

  it('shows the address lines as they arrive, and takes no room for an empty one', async () => {
    await openTestPreferences();
    renderWithProviders(SplashView, { route: '/splash', otherRoutes: ['/login'] });
    const handler = registry.find(GlobalAPIHandler);
    expect(screen.queryByText('Line 2')).toBeNull();
    // Three of the five seconds, so the splash is still up when the answers come.
    act(() => jest.advanceTimersByTime(3000));
    act(() => handler.applySplash({ imageurl: '', addressline1: '', addressline2: 'Line 2' }));
    expect(screen.getByText('Line 2')).toBeTruthy();
    // An empty line must render no text element at all, since even an empty one would keep its top
    // margin.
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
    expect(screen.queryByLabelText('School')).toBeNull();
    act(() => handler.applySplash({ imageurl: 'http://s/school.png', addressline1: 'Line 1', addressline2: 'Line 2' }));
    expect(screen.getByText('Line 1')).toBeTruthy();
    expect(screen.getByLabelText('School')).toBeTruthy();
  });
});
