import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreferenceUtils } from '@/constants/preference_utils';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { type FakePreferenceStore, openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { buildDashboardMenu } from './dashboard_menu_model';
import { menuIconSize, menuTitleSize, signedInLine, StudentDashboard } from './student_dashboard';

/** The eight cards that open a screen, in order, as a student sees them and where each goes. */
const CARDS: [title: string, route: string][] = [
  ['FEE PAYMENT', '/student/due-fees'],
  ['VIEW FEE RECEIPTS', '/student/fee-list'],
  ['LATEST NEWS', '/student/news'],
  ['NOTICE BOARD', '/student/notices'],
  ['ANNOUNCEMENTS', '/student/announcements'],
  ['TEACHER MESSAGES', '/student/teacher-messages'],
  ['ASSIGNMENTS', '/student/assignment'],
  ['PROFILE', '/student/profile'],
];
const ROUTES = CARDS.map(([, route]) => route);

let store: FakePreferenceStore;
beforeEach(async () => {
  store = await openTestPreferences({ username: '1001', className: 'VII', remember_me: true });
});

function renderDashboard() {
  const fake = installFakeHttp().answer(
    '/app/cd/userDetails.aspx',
    envelope({ user: [{ admno: '1001', studentname: 'Aarav' }] }),
  );
  renderWithProviders(StudentDashboard, { route: '/student/dashboard', otherRoutes: [...ROUTES, '/login'] });
  return fake;
}

describe('StudentDashboard', () => {
  it('shows the nine titles in capitals, keeping the stored titles in mixed case', () => {
    renderDashboard();
    const titles = buildDashboardMenu().map((entry) => entry.title);
    expect(titles[0]).toBe('Fee Payment');
    for (const title of titles) expect(screen.getByRole('button', { name: title.toUpperCase() })).toBeTruthy();
  });

  it('fetches the student record once per dashboard, not again after coming back', async () => {
    const fake = renderDashboard();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'PROFILE' }));
    expect(stackNames()).toEqual(['/student/dashboard', '/student/profile']);
    await act(async () => undefined);
    act(() => {
      require('@/routes/app_navigator').AppNavigator.back();
    });
    expect(stackNames()).toEqual(['/student/dashboard']);
    expect(fake.queriesTo('/app/cd/userDetails.aspx')).toEqual(['?admno=1001']);
  });

  it('says under its title whose data this is, from the sign-in at once and then from the record', async () => {
    await openTestPreferences({ username: '1001', studentName: 'Aarav Sharma', className: 'VII' });
    installFakeHttp().answer(
      '/app/cd/userDetails.aspx',
      envelope({ user: [{ admno: '1001', studentname: 'Aarav Sharma', classname: 'VII', sectionname: 'A' }] }),
    );
    renderWithProviders(StudentDashboard, { route: '/student/dashboard' });
    expect(screen.getByText('Aarav Sharma · Class VII')).toBeTruthy();
    expect(await screen.findByText('Aarav Sharma · Class VII - A')).toBeTruthy();
  });

  it.each<[string, Record<string, string>, { [key: string]: string | null } | null, string | null]>([
    ['nothing known', {}, null, null],
    ['a name alone', { studentName: 'Diya Verma' }, null, 'Diya Verma'],
    [
      'a record without a section',
      {},
      { studentname: 'Kabir Singh', classname: 'IV', sectionname: null },
      'Kabir Singh · Class IV',
    ],
  ])('signed-in line with %s', (_name, stored, record, line) => {
    expect(signedInLine(record, stored.studentName ?? '', stored.className ?? '')).toBe(line);
  });

  it('a double tap on a card opens its screen once', () => {
    renderDashboard();
    const card = screen.getByRole('button', { name: 'VIEW FEE RECEIPTS' });
    fireEvent.press(card);
    fireEvent.press(card);
    expect(stackNames()).toEqual(['/student/dashboard', '/student/fee-list']);
  });

  it.each(CARDS)('the card %s opens %s', (title, route) => {
    renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(stackNames()).toEqual(['/student/dashboard', route]);
  });

  it('the last card asks first; Cancel keeps everything', async () => {
    renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/student/dashboard']);
    expect(PreferenceUtils.getString('username')).toBe('1001');
    expect(store.entries.size).toBe(3);
  });

  it('Logout clears the six keys and the held record, and leaves only the login', async () => {
    renderDashboard();
    await act(async () => undefined);
    const handler = registry.find(GlobalAPIHandler);
    expect(handler.studentDetails).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/login']);
    expect(handler.studentDetails).toBeNull();
    expect(store.entries.size).toBe(0);
    expect(PreferenceUtils.getBool()).toBe(false);
  });
});

describe('menu card sizes', () => {
  it.each([
    ['ANNOUNCEMENTS', 206, 14],
    ['FEE PAYMENT', 206, 14],
    ['ANNOUNCEMENTS', 103, 8],
    ['FEE PAYMENT', 103, 14],
    ['VIEW FEE RECEIPTS', 60, 8],
    ['PROFILE', 0, 14],
  ])('%s in a cell %p wide has titles of %p', (title, width, size) => {
    expect(menuTitleSize(title, width)).toBe(size);
  });

  it('shrinks the icon only in a narrow cell', () => {
    expect([menuIconSize(206), menuIconSize(103), menuIconSize(0)]).toEqual([44, 30, 44]);
  });
});
