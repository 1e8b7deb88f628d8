import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/routes/route_names';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { AppTopBar } from './app_top_bar';

function Screen() {
  return <AppTopBar title="Attendance" />;
}

const open = () =>
  renderWithProviders(Screen, { route: Routes.attendance, otherRoutes: [Routes.dashboard, Routes.login] });

describe('AppTopBar on a screen opened alone', () => {
  it.each([
    ['a remembered student', { username: '1001', remember_me: true }, Routes.dashboard],
    ['a student signed in during this run', { username: '1001', remember_me: false }, Routes.dashboard],
    ['nobody signed in', {}, Routes.login],
  ])('for %s, its back arrow goes to %p', async (_who, stored, destination) => {
    await openTestPreferences(stored);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await act(() => Promise.resolve());
    expect(stackNames()).toEqual([destination]);
  });

  it('shows its title as the screen heading', async () => {
    open();
    expect(await screen.findByRole('header', { name: 'Attendance' })).toBeTruthy();
  });
});
