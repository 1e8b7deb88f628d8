/*
 * Mounts AppTopBar in a test navigation stack and checks where its back arrow leads, how its title
 * is exposed, and whether titles fit on a narrow phone with doubled letters. The navigation cases
 * store the preferences before rendering, because the arrow picks its destination from the session
 * when pressed. The font cases replace the window size that the bar reads, then compare the
 * rendered font size with an estimate of the longest word's width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type useWindowDimensions } from 'react-native';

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
  // The middle row is signed in with remember_me false and still expects the dashboard: the
  // session decides, not the remembered flag.
  it.each([
    ['a remembered student', { username: '1001', remember_me: true }, Routes.dashboard],
    ['a student signed in during this run', { username: '1001', remember_me: false }, Routes.dashboard],
    ['nobody signed in', {}, Routes.login],
  ])('for %s, its back arrow goes to %p', async (_who, stored, destination) => {
    await openTestPreferences(stored);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // Lets promise work started by the press settle before the stack is read.
    await act(() => Promise.resolve());
    // The whole stack is compared, so Attendance must be replaced, not left underneath.
    expect(stackNames()).toEqual([destination]);
  });

  it('shows its title as the screen heading', async () => {
    open();
    expect(await screen.findByRole('header', { name: 'Attendance' })).toBeTruthy();
  });
});

describe("AppTopBar at Android's largest font scale on a 360 dp phone", () => {
  // The letters double while the window keeps its width, unlike the browser's zoom.
  const PHONE = { width: 360, height: 800, scale: 3, fontScale: 2 };
  /** Poppins semi-bold capitals are no wider than this share of the font size. */
  const LETTER_WIDTH = 0.68;
  const TITLES = [
    'Student Dashboard',
    'Fee Management',
    'Fee Details',
    'Due Fee Details',
    'Announcements',
    'Assignments',
    'Notices',
    'Teacher Mesages',
    'School News',
    'News Details',
    'Profile',
    'Attendance',
  ];

  // The module itself, not an import's copy of it, so the bar's own import sees the stand-in.
  beforeEach(() =>
    jest
      .spyOn(
        jest.requireActual<{ useWindowDimensions: typeof useWindowDimensions }>('react-native'),
        'useWindowDimensions',
      )
      .mockReturnValue(PHONE),
  );
  afterEach(() => jest.restoreAllMocks());

  // Words cannot wrap inside themselves, so the longest one sets the limit. "Announcements" has 13
  // letters: at size 22 it would need 13 × 22 × 2 × 0.68, about 389, against 344 available, so its
  // size must drop to about 19.4 or less.
  it.each(TITLES)('"%s" fits whole: no word wider than the bar, no line cut off', (title) => {
    renderWithProviders(() => <AppTopBar title={title} />, { route: Routes.attendance });
    const text = screen.getByText(title);
    const { fontSize } = StyleSheet.flatten(text.props.style) as { fontSize: number };
    const longestWord = Math.max(...title.split(' ').map((word) => word.length));
    expect(longestWord * fontSize * PHONE.fontScale * LETTER_WIDTH).toBeLessThanOrEqual(PHONE.width - 16);
    expect(text.props.numberOfLines).toBeUndefined();
  });

  it('keeps the theme size for a title that fits', () => {
    renderWithProviders(() => <AppTopBar title="Profile" />, { route: Routes.attendance });
    expect(StyleSheet.flatten(screen.getByText('Profile').props.style)).toMatchObject({ fontSize: 22 });
  });
});
