/*
 * Renders the student login inside the app's providers and checks what a parent meets there: the
 * help line, autofill, hiding the password, the switch to Hindi and the warning about a full tab.
 * A second group leaves the screen out and asks the preferences directly whether the tab can hold
 * a sign-in. Fake HTTP and newly opened preferences are set up before each test, and the tests
 * about a full tab then install preferences of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLanguage } from '@/i18n/app_language';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';
import type { TabStorage } from '@/platform/tab_storage/types';
import { installFakeHttp } from '@/test_support/fake_http';
import { fakeDeviceStore, installTestPreferences, openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';

import { LoginView } from './login_view';

const USERNAME_HELP = 'Your admission number, as on the fee receipt';
const TAB_FULL_LINE = 'This tab\'s storage is full, so a sign-in without "Remember Me" ends at the next reload.';

beforeEach(async () => {
  installFakeHttp();
  await openTestPreferences({});
});

/**
 * Finds an input by its accessibility label and throws when none matches, so a lookup is a check
 * too. The names are the English ones, which no longer match once the language changes.
 */
const field = (name: string) => screen.getByLabelText(name);

describe('LoginView', () => {
  it('says under the username that it wants the admission number', () => {
    renderWithProviders(LoginView, { route: '/login' });
    expect(screen.getByText(USERNAME_HELP)).toBeTruthy();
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
    // The tick sets `revealed` in the login's fields, and the page passes its opposite on as
    // `secureTextEntry`.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Show password' }));
    expect(field('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Show password' }));
    expect(field('Password').props.secureTextEntry).toBe(true);
  });

  it('redraws in Hindi at once when the parent picks it on the login, keeping what was typed', async () => {
    renderWithProviders(LoginView, { route: '/login' });
    fireEvent.changeText(field('Username'), '1001');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
    expect(screen.getByRole('header', { name: 'स्वागत है' })).toBeTruthy();
    expect(screen.getByLabelText('यूज़रनेम').props.value).toBe('1001');
    expect(screen.getByRole('button', { name: 'लॉग इन करें' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिन्दी' }).props.accessibilityState).toMatchObject({ checked: true });
    // `appLanguage` lives outside the rendered tree, so Hindi could outlast this test; the later
    // ones look for English texts.
    await act(() => appLanguage.choose('en'));
    expect(screen.getByRole('header', { name: 'Welcome' })).toBeTruthy();
  });

  it('says when the tab has no room left, so that a sign-in without "Remember Me" would not survive a reload', async () => {
    const tab = memoryTabStorage();
    // sessionStorage at its quota: reads and removals go on, every write throws.
    const full: TabStorage = {
      ...tab,
      setItem: () => {
        throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      },
    };
    // Must come before the render, because LoginView takes the preferences from the app's services
    // as it draws.
    await installTestPreferences(fakeDeviceStore(), tabPreferenceStore(full)).init();
    renderWithProviders(LoginView, { route: '/login' });
    // The tab's answer arrives through a promise, hence the waiting lookup. The line also needs
    // `canRemember`, so only the tab's store refuses writes here.
    expect(await screen.findByText(TAB_FULL_LINE)).toBeTruthy();
  });
});

describe('the room a tab has for a sign-in', () => {
  it.each([
    ['a tab with room', false, true],
    ['a full tab', true, false],
  ])('%s: keeps one %p, and the check leaves nothing behind', async (_case, isFull, keeps) => {
    const tab = memoryTabStorage();
    const storage: TabStorage = isFull
      ? {
          ...tab,
          // A plain Error without the quota's name: this failure must give false too.
          setItem: () => {
            throw new Error('full');
          },
        }
      : tab;
    const preferences = installTestPreferences(fakeDeviceStore(), tabPreferenceStore(storage));
    await preferences.init();
    expect(await preferences.tabKeepsSignIn()).toBe(keeps);
    // Looks in the underlying storage, so an entry left by a trial write would show up here.
    expect(tab.keys()).toEqual([]);
  });
});
