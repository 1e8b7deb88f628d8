/*
 * Renders the login view with a fake HTTP layer and newly opened test preferences, then checks the
 * help under the username, the autofill hints and the password toggle through the labels and roles
 * a screen reader would use.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';

import { LoginView, USERNAME_HELP } from './login_view';

beforeEach(async () => {
  installFakeHttp();
  await openTestPreferences({});
});

/**
 * Looks the field up afresh on each call, so a check after a press sees the latest props; a
 * missing or duplicated label throws.
 */
const field = (name: string) => screen.getByLabelText(name);

describe('LoginView', () => {
  it('says under the username that it wants the admission number', () => {
    renderWithProviders(LoginView, { route: '/login' });
    expect(screen.getByText(USERNAME_HELP)).toBeTruthy();
    // The check above follows any rewording of the shared constant, so this one pins the words
    // that matter.
    expect(USERNAME_HELP).toMatch(/admission number/);
  });

  it.each([
    ['Username', 'username'],
    ['Password', 'current-password'],
  ])('offers the %s field to password managers as %p', (name, autofill) => {
    renderWithProviders(LoginView, { route: '/login' });
    expect(field(name).props.autoComplete).toBe(autofill);
  });

  it('hides the password until "Show password" is ticked, and again when it is cleared', () => {
    renderWithProviders(LoginView, { route: '/login' });
    expect(field('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Show password' }));
    expect(field('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Show password' }));
    expect(field('Password').props.secureTextEntry).toBe(true);
  });
});
