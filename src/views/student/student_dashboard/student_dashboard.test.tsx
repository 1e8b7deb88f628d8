/*
 * Renders the dashboard over a fake HTTP layer and a fake preference store, then reads the result
 * as a user would: by button names, drawn styles and the navigation stack. Many tests go through
 * one render helper, which answers the student record and hands back the fake so that a test can
 * add list answers or read the requests made. Preferences are opened again before each test. The
 * language, the window size and the seen items are held outside the rendered tree, so they have to
 * be set before the step that depends on them. Some tests skip rendering and call the tap handler,
 * the counts class or the size functions directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Dimensions, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appServices, installAppServices } from '@/app_services/app_services';
import { PreferenceUtils } from '@/constants/preference_utils';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { appLanguage } from '@/i18n/app_language';
import { appBadge } from '@/platform/app_badge';
import type { HttpResult } from '@/platform/http_client/types';
import { AppNavigator } from '@/routes/app_navigator';
import { rememberSeen } from '@/services/seen_items';
import { deferred, envelope, installFakeHttp, networkDown } from '@/test_support/fake_http';
import {
  fakeDeviceStore,
  type FakePreferenceStore,
  installTestPreferences,
  openTestPreferences,
  signedInSession,
} from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';
import { TEST_NOW } from '@/test_support/test_services';

import { buildDashboardMenu, DashboardMenu } from './dashboard_page';
import { cellPadding, menuIconSize, menuTitleSize, MIN_TITLE_SIZE } from './menu_card_size';
import { NewItemCounts } from './new_item_counts';
import { nameWithNew, onMenuTap, signedInLine, StudentDashboard } from './student_dashboard';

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
/**
 * Taken from the cards, so a press on one always has a registered screen to land on and the stack
 * shows the route it pushed.
 */
const ROUTES = CARDS.map(([, route]) => route);

let store: FakePreferenceStore;
// Every test starts signed in as student 1001 of class VII, with no stored name. A test that needs
// a name or siblings opens another store, which takes the place of this one for that test.
beforeEach(async () => {
  store = await openTestPreferences({ username: '1001', className: 'VII', remember_me: true });
});

/**
 * List answers may be chained onto the returned fake after rendering. The count refresh starts
 * during the mount, but waits for the seen items before it sends a list request, so answers added
 * in the same synchronous step are in time.
 */
function renderDashboard() {
  // The record's answer has to be in place before the render, because a layout effect asks for the
  // record while the dashboard mounts.
  const fake = installFakeHttp().answer(
    '/app/cd/userDetails.aspx',
    envelope({ user: [{ admno: '1001', studentname: 'Aarav' }] }),
  );
  renderWithProviders(StudentDashboard, { route: '/student/dashboard', otherRoutes: [...ROUTES, '/login'] });
  return fake;
}

describe('StudentDashboard', () => {
  it('shows the ten titles in capitals, keeping the stored titles in mixed case', () => {
    renderDashboard();
    const titles = buildDashboardMenu().map((entry) => entry.title);
    expect(titles[0]).toBe('Fee Payment');
    // Matches the accessible name, which is what a screen reader says. It must equal the capitals
    // exactly, so a card that also showed a count would not match.
    for (const title of titles) expect(screen.getByRole('button', { name: title.toUpperCase() })).toBeTruthy();
  });

  it("titles the cards in English as the school's system names them, in the table's order", () => {
    expect(buildDashboardMenu().map((entry) => entry.title)).toEqual([
      'Fee Payment',
      'View Fee Receipts',
      'Latest News',
      'Notice Board',
      'Announcements',
      'Teacher Messages',
      'Assignments',
      'Profile',
      'Notifications',
      'Logout',
    ]);
  });

  // The menu is built once per mounted dashboard, so this holds only while a title is looked up
  // when it is drawn, not when the menu is built. English is chosen again at the end because the
  // language outlives the test.
  it('draws its title, cards and student line again in Hindi when the parent picks it', async () => {
    renderDashboard();
    await act(() => appLanguage.choose('hi'));
    expect(screen.getByRole('header', { name: 'छात्र का मुख्य पेज' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'नोटिस बोर्ड' })).toBeTruthy();
    expect(screen.getByText(/कक्षा VII/)).toBeTruthy();
    await act(() => appLanguage.choose('en'));
    expect(screen.getByRole('button', { name: 'NOTICE BOARD' })).toBeTruthy();
  });

  it('fetches the student record once per dashboard, not again after coming back', async () => {
    const fake = renderDashboard();
    // An empty async act lets the promises already under way settle, and the state changes they
    // cause be drawn, before the next step.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'PROFILE' }));
    expect(stackNames()).toEqual(['/student/dashboard', '/student/profile']);
    await act(async () => undefined);
    act(() => {
      require('@/routes/app_navigator').AppNavigator.back();
    });
    // The push left the dashboard mounted under the profile, so going back shows the same
    // instance. Its layout effect does not run again, hence the single query below.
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
    // Read synchronously, before the record can have arrived: this text comes from the stored name
    // and class. The section "A" is only in the record, so the next line has to wait for it.
    expect(screen.getByText('Aarav Sharma · Class VII')).toBeTruthy();
    expect(await screen.findByText('Aarav Sharma · Class VII - A')).toBeTruthy();
  });

  // A missing part takes its separator with it: a name alone has no "· Class", and a null section
  // leaves no trailing dash. With neither a name nor a class the result is null, not an empty
  // line.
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

  // The tap handler keeps no memory of earlier taps, so what stops the second push is either the
  // card that calls it or the navigator it calls. The stack covers both.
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
    // The three stored keys, and the device's note of the remembered child.
    expect([...store.entries.keys()].sort()).toEqual(['className', 'remember_me', 'remembered_students', 'username']);
  });

  it('Logout clears the six keys and the held record, and leaves only the login', async () => {
    renderDashboard();
    await act(async () => undefined);
    // Taken before the logout so that the same object can be checked after it. The flush above
    // lets the record arrive first; otherwise the null check at the end would prove nothing.
    const handler = registry.find(GlobalAPIHandler);
    expect(handler.studentDetails).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    // A string name is matched with its case, so "Logout" finds the dialog's button and not the
    // "LOGOUT" card behind it.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/login']);
    expect(handler.studentDetails).toBeNull();
    // An empty store also means that the remembered list of children is gone, since this child was
    // the only one on it.
    expect(store.entries.size).toBe(0);
    expect(PreferenceUtils.getBool()).toBe(false);
  });
});

describe('a card tapped', () => {
  const logout = new DashboardMenu('start.card.logout', 'logout', '', '#fff');
  const notices = new DashboardMenu('start.card.notices', 'note', '/student/notices', '#fff');

  // The two orders put the logout card at index 0 and at index 1. Both must ask, so the choice has
  // to come from the entry itself and not from its position or the menu's length.
  it.each([
    ['first', [logout, notices], 0],
    ['last', [notices, logout], 1],
  ])('the logout card asks to log out wherever it stands (%s)', (_where, menu, index) => {
    // Replaced so that no navigator has to be mounted. It is restored at the end because later
    // tests push real screens through the same object.
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const ask = jest.fn();
    onMenuTap(menu, index, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('a card after the logout card opens its screen', () => {
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const ask = jest.fn();
    onMenuTap([logout, notices], 1, ask);
    expect(push).toHaveBeenCalledWith('/student/notices');
    expect(ask).not.toHaveBeenCalled();
    push.mockRestore();
  });
});

describe('the logout dialog', () => {
  const AARAV = { admno: '1001', studentName: 'Aarav Sharma', className: 'VII', studentId: '3107', classId: '7' };
  const DIYA = { admno: '1002', studentName: 'Diya Verma', className: 'IX', studentId: '3088', classId: '9' };

  it.each([
    ['alone', [AARAV], ['This logs out Aarav Sharma, class VII.'], false],
    [
      'beside other children',
      [AARAV, DIYA],
      ['This logs out Aarav Sharma, class VII. Your other children stay signed in.'],
      true,
    ],
  ])('names the child it logs out, %s', async (_case, family, lines, offersAll) => {
    const device = fakeDeviceStore({
      username: '1001',
      studentName: 'Aarav Sharma',
      className: 'VII',
      remember_me: true,
    });
    // The siblings are stored as one JSON string, and are put in before the preferences are opened
    // so that the dashboard finds them at its first render.
    device.entries.set('remembered_students', JSON.stringify(family));
    await installTestPreferences(device).init();
    renderDashboard();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The dialog gets a handler for everyone only when another child is remembered. The query
    // gives null for a missing button, so one line checks both its presence and its absence.
    expect(screen.queryByRole('button', { name: 'Log out all' }) !== null).toBe(offersAll);
  });

  it.each([
    ['en', 'LOGOUT', 'Close'],
    ['hi', 'लॉग आउट', 'बंद करें'],
  ] as const)("names the backdrop that cancels it in the app's language (%s)", async (language, card, close) => {
    await appLanguage.choose(language);
    renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(screen.queryByLabelText(/modal/i)).toBeNull();
    // Wrapped in act because the dashboard is still mounted and draws again in the new language.
    // The choice at the top of the test needs no act, as nothing is rendered yet.
    await act(() => appLanguage.choose('en'));
  });

  it('"Log out all" signs every child out and leaves the login', async () => {
    const device = fakeDeviceStore({
      username: '1001',
      studentName: 'Aarav Sharma',
      className: 'VII',
      remember_me: true,
    });
    device.entries.set('remembered_students', JSON.stringify([AARAV, DIYA]));
    await installTestPreferences(device).init();
    renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log out all' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/login']);
    // With two children remembered, an empty store shows that the sibling went too; the plain
    // logout tells the parent that the others stay signed in.
    expect(device.entries.size).toBe(0);
  });
});

describe('what is new since the last visit', () => {
  const notice = (id: number) => ({ id, announcement: `Notice ${id}`, createdon: '12/12/2026', hasattachments: false });
  // A teacher message is numbered by "sl", yet its seen key has the same "id:" form as a notice's,
  // as the next test relies on when it marks messages 1 and 2 as seen.
  const message = (sl: number) => ({ sl, MessageDate: '12/12/2026', Message: `Message ${sl}`, SentBy: 'Mr. Bansal' });

  // Notices 3, 2 and 1 arrive with 1 already seen, which leaves 2 new. Both teacher messages are
  // seen, so that count is 0 and the card keeps its plain name.
  it('counts per card the items the student has not seen, quietly leaving out lists that failed', async () => {
    rememberSeen(signedInSession(), 'notices', ['id:1']);
    rememberSeen(signedInSession(), 'teacher-messages', ['id:1', 'id:2']);
    // An empty list means opened once with nothing in it, which differs from never opened. The
    // announcements are therefore asked for, and it is their failed request that leaves the card
    // without a count.
    rememberSeen(signedInSession(), 'announcements', []);
    const notices = jest.spyOn(require('@/utils/snackbar').SnackBarService, 'show');
    const fake = renderDashboard()
      .answer('/app/cd/NoticeList.aspx', envelope({ notices: [notice(3), notice(2), notice(1)] }))
      .answer('/app/cd/TeacherMessages.aspx', envelope({ assignments: [message(2), message(1)] }))
      .answer('/app/cd/announcementList.aspx', networkDown);
    // The counts are set together once all five lists have settled, so even the notices' count
    // waits for the failing announcements request.
    expect(await screen.findByRole('button', { name: 'NOTICE BOARD, 2 new' }, { timeout: 5000 })).toBeTruthy();
    // The badge is drawn; a screen reader hears the count in the card's name.
    expect(screen.getByText('2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
    // Nothing new, a failed list and lists never opened show no count.
    for (const title of ['TEACHER MESSAGES', 'ANNOUNCEMENTS', 'LATEST NEWS', 'ASSIGNMENTS']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(notices).not.toHaveBeenCalled();
    // A list never opened has nothing to count from, and is not asked for.
    expect(fake.queriesTo('/app/cd/newsList.aspx')).toEqual([]);
    expect(fake.queriesTo('/app/cd/TeacherMessages.aspx')).toEqual(['?admno=1001']);
    notices.mockRestore();
  });

  it('a pull asks the lists again and the counts follow', async () => {
    rememberSeen(signedInSession(), 'notices', ['id:1']);
    const fake = renderDashboard().answer('/app/cd/NoticeList.aspx', envelope({ notices: [notice(1)] }));
    await act(async () => undefined);
    expect(fake.queriesTo('/app/cd/NoticeList.aspx')).toHaveLength(1);
    // The new answer replaces the earlier one for this path. The first refresh found only the seen
    // notice 1; the next one finds notice 2 as well.
    fake.answer('/app/cd/NoticeList.aspx', envelope({ notices: [notice(2), notice(1)] }));
    // Calls the control's handler directly, as a test has no pull gesture. It goes straight to a
    // refresh and does not look at the five-minute interval, so the second request goes out at
    // once.
    await act(async () => {
      screen.UNSAFE_getByType(require('react-native').RefreshControl).props.onRefresh();
    });
    expect(await screen.findByRole('button', { name: 'NOTICE BOARD, 1 new' }, { timeout: 5000 })).toBeTruthy();
    expect(fake.queriesTo('/app/cd/NoticeList.aspx')).toHaveLength(2);
  });

  it('leaving the dashboard abandons its count requests; coming back asks again', async () => {
    rememberSeen(signedInSession(), 'notices', ['id:1']);
    // Never resolved, so the request is still out when the dashboard is left.
    const held = deferred<HttpResult>();
    const fake = renderDashboard().answer('/app/cd/NoticeList.aspx', () => held.promise);
    await act(async () => undefined);
    // The fake keeps signals and requests in step, so the position of the URL gives the signal
    // that request was sent with.
    const first = fake.signals[fake.requests.findIndex((url) => url.includes('NoticeList'))];
    expect(first?.aborted).toBe(false);
    act(() => AppNavigator.push('/student/profile'));
    // The push takes the focus away, the focus effect's cleanup stops the counts, and that abort
    // reaches the request through the signal joined from the refresh and the session. Going back
    // runs the effect again and sends the second request.
    expect(first?.aborted).toBe(true);
    act(() => AppNavigator.back());
    await act(async () => undefined);
    expect(fake.queriesTo('/app/cd/NoticeList.aspx')).toHaveLength(2);
  });

  it('asks again when the app comes back to the front, at most every five minutes', async () => {
    let now = TEST_NOW;
    // The clock reads the local variable at each call, so adding to it moves the app's time
    // without real waiting.
    installAppServices({ ...appServices(), now: () => now });
    rememberSeen(signedInSession(), 'notices', ['id:1']);
    const addListener = jest.mocked(AppState.addEventListener);
    // Forgets listeners registered by earlier tests, so that only this dashboard's are told of the
    // state changes below.
    addListener.mockClear();
    const fake = renderDashboard().answer('/app/cd/NoticeList.aspx', envelope({ notices: [notice(1)] }));
    await act(async () => undefined);
    // React Native's Jest preset mocks AppState: the listeners still in place hear what Android says.
    const tell = async (state: AppStateStatus) => {
      // A call and its result share an index, so a listener counts as still in place when the
      // subscription returned for it has not had its remove called.
      const listening = addListener.mock.calls.filter(
        (_call, i) => (addListener.mock.results[i]!.value as { remove: jest.Mock }).remove.mock.calls.length === 0,
      );
      await act(async () => listening.forEach(([, listener]) => listener(state)));
    };
    const asked = () => fake.queriesTo('/app/cd/NoticeList.aspx').length;
    expect(asked()).toBe(1);
    // One minute after the first request, 60,000 ms is under the 300,000 ms interval and this
    // return asks nothing. Five more minutes make 360,000 ms, so the second return asks.
    now += 60_000;
    await tell('background');
    await tell('active');
    expect(asked()).toBe(1);
    fake.answer('/app/cd/NoticeList.aspx', envelope({ notices: [notice(2), notice(1)] }));
    now += 5 * 60_000;
    // The wait for a return is registered again after each one. Without that the first return,
    // which asked nothing, would have used it up and this one would go unheard.
    await tell('background');
    await tell('active');
    expect(asked()).toBe(2);
    expect(await screen.findByRole('button', { name: 'NOTICE BOARD, 1 new' }, { timeout: 5000 })).toBeTruthy();
  });

  it('counts that come for a child who has left set neither the counts nor the app badge', async () => {
    rememberSeen(signedInSession(), 'notices', ['id:1']);
    const held = deferred<HttpResult>();
    installFakeHttp().answer('/app/cd/NoticeList.aspx', () => held.promise);
    const badge = jest.spyOn(appBadge, 'set');
    const counts = new NewItemCounts();
    // Not awaited: the refresh takes its owner, student 1001, before its first pause. The session
    // begun on the next line is therefore another one, and ending the old one aborts this refresh.
    const refreshing = counts.refresh();
    appServices().preferences.beginSession('1004', true);
    held.resolve(envelope({ notices: [notice(3), notice(2), notice(1)] }));
    await refreshing;
    // Reads the counts of the session now current, which has none. The late answer would have
    // counted 2, since only notice 1 was seen.
    expect(counts.countOf('/student/notices')).toBeNull();
    // Checks for the number 2 alone, so the badge may still be set to something else when the
    // session changes.
    expect(badge).not.toHaveBeenCalledWith(2);
  });

  // Hindi has one form for 1 and another for more. The case of 21 shows that the whole number
  // decides, not its last digit.
  it.each([
    ['en', 'NOTICE BOARD', 1, 'NOTICE BOARD, 1 new'],
    ['en', 'NOTICE BOARD', 2, 'NOTICE BOARD, 2 new'],
    ['hi', 'नोटिस बोर्ड', 1, 'नोटिस बोर्ड, 1 नया'],
    ['hi', 'नोटिस बोर्ड', 2, 'नोटिस बोर्ड, 2 नए'],
    ['hi', 'नोटिस बोर्ड', 21, 'नोटिस बोर्ड, 21 नए'],
  ] as const)('in %s, %s with %p new is named %p', async (language, title, count, label) => {
    await appLanguage.choose(language);
    expect(nameWithNew(title, count)).toBe(label);
    await appLanguage.choose('en');
  });
});

describe('menu card sizes', () => {
  // A cell 103 wide has padding 4, so 103 - 16 leaves 87. ANNOUNCEMENTS needs 13 × 0.8 = 10.4
  // times the size, and 87 / 10.4 = 8.4 gives 8. At 197 and scale 1.3, 165 / 13.52 = 12.2 gives
  // 12. RECEIPTS in a cell of 60 works out at 6.9 and is raised to the minimum of 8. A width of 0
  // means not measured yet and keeps the full size.
  it.each([
    ['ANNOUNCEMENTS', 206, 1, 14],
    ['FEE PAYMENT', 206, 1, 14],
    ['ANNOUNCEMENTS', 103, 1, 8],
    ['FEE PAYMENT', 103, 1, 14],
    ['VIEW FEE RECEIPTS', 60, 1, 8],
    ['PROFILE', 0, 1, 14],
    // The font scale multiplies the size the title is drawn at: the fit counts it.
    ['ANNOUNCEMENTS', 197, 1.3, 12],
    ['ANNOUNCEMENTS', 304, 2, 13],
    ['TEACHER MESSAGES', 197, 2, 12],
  ])('%s in a cell %p wide at font scale %p has titles of %p', (title, width, scale, size) => {
    expect(menuTitleSize(title, width, scale)).toBe(size);
  });

  // Dropping the virama and the nukta leaves seven letters, as many as PROFILE has. In a cell of
  // 150 at scale 1.3 both come to 118 / 7.28 = 16.2, capped at 14; nine code points would have
  // given 12.
  it('measures a Hindi word by its letters, not its vowel signs: प्रोफ़ाइल is drawn as large as PROFILE', () => {
    // About as wide (3.76 em against 3.83), in nine code points, four of them marks.
    for (const [width, scale] of [
      [103, 2],
      [150, 1.3],
    ])
      expect(menuTitleSize('प्रोफ़ाइल', width!, scale!)).toBe(menuTitleSize('PROFILE', width!, scale!));
  });

  // The icon takes 0.3 of the cell, rounded down, up to 44: a cell of 206 allows 61 and is capped,
  // while 103 gives 30. The unmeasured width of 0 gets the full 44.
  it('shrinks the icon only in a narrow cell', () => {
    expect([menuIconSize(206), menuIconSize(103), menuIconSize(0)]).toEqual([44, 30, 44]);
  });
});

/** Each title word's width in Poppins SemiBold, in ems, from the font's own advance widths. */
const WORD_WIDTH: Record<string, number> = {
  FEE: 1.594,
  PAYMENT: 4.703,
  VIEW: 2.545,
  RECEIPTS: 4.545,
  LATEST: 3.47,
  NEWS: 2.9,
  NOTICE: 3.675,
  BOARD: 3.502,
  ANNOUNCEMENTS: 9.055,
  TEACHER: 4.483,
  MESSAGES: 5.274,
  ASSIGNMENTS: 7.067,
  PROFILE: 3.833,
  NOTIFICATIONS: 7.651,
  LOGOUT: 4.071,
  फ़ीस: 2.119,
  जमा: 1.983,
  करें: 1.509,
  की: 1.285,
  रसीदें: 2.278,
  ताज़ा: 2.173,
  समाचार: 3.544,
  नोटिस: 2.902,
  बोर्ड: 1.568,
  घोषणाएँ: 3.534,
  टीचर: 2.236,
  के: 0.976,
  संदेश: 2.276,
  होमवर्क: 3.364,
  प्रोफ़ाइल: 3.761,
  सूचनाएँ: 3.342,
  लॉग: 2.01,
  आउट: 2.356,
};

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * A style prop may be a nested array; flattening it gives the values that win in the end.
 */
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;

/** Two columns draw each cell half the grid wide. */
const columnsDrawn = () =>
  style(cellOf(screen.getByText(buildDashboardMenu()[0]!.title.toUpperCase()))).width === '50%' ? 2 : 1;

/** The card's cell: the nearest host above the title that measures itself. */
function cellOf(title: ReactTestInstance): ReactTestInstance {
  // The search starts at the title's parent and stops at the first node with a layout handler. If
  // the cell no longer measures itself, the helper throws or finds an outer node, and the style
  // checks lose their meaning.
  for (let node = title.parent; node; node = node.parent) if (node.props.onLayout) return node;
  throw new Error('no cell');
}

describe('the dashboard at large text sizes', () => {
  const original = Dimensions.get('window');
  // Unmounting does not reset the window or the language, so without these two hooks the last
  // case's narrow screen or Hindi titles would carry over into the tests that follow.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));
  afterEach(() => appLanguage.choose('en'));

  it.each(
    (['en', 'hi'] as const).flatMap((language) =>
      [
        [1.0, 320],
        [1.0, 411],
        [1.3, 320],
        [1.3, 360],
        [1.3, 411],
        [2.0, 320],
        [2.0, 411],
      ].map(([fontScale, width]) => [language, fontScale!, width!] as const),
    ),
  )(
    'in %s at font scale %p on a phone %p dp wide, every title word fits its card whole',
    async (language, fontScale, width) => {
      await appLanguage.choose(language);
      const window = { width, height: 800, scale: 2.625, fontScale };
      act(() => Dimensions.set({ window, screen: window }));
      renderDashboard();
      const columns = columnsDrawn();
      // The 16 is the grid's padding of 8 on both sides. A phone 320 wide gives two cells of 152
      // or one of 304. At scale 2 a 13-letter word in the narrower cell would fit only at 120 /
      // 20.8 = 5.8, below the minimum of 8, which calls for one column.
      const cellWidth = (width - 16) / columns;
      for (const entry of buildDashboardMenu()) {
        const title = entry.title.toUpperCase();
        const cell = cellOf(screen.getByText(title));
        fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: cellWidth, height: cellWidth } } });
        // Looked up again because the layout event may have drawn the title at another size.
        const text = screen.getByText(title);
        const { fontSize, letterSpacing = 0 } = style(text) as { fontSize: number; letterSpacing?: number };
        // Drawn at the size times the font scale, inside the cell's and the card's padding.
        const inner = cellWidth - 4 * cellPadding(cellWidth);
        for (const word of title.split(' ')) {
          // Uses the measured widths, not the 0.8 estimate the sizes are worked out from, so it
          // checks that estimate too. ANNOUNCEMENTS at size 8 and scale 1.3 is 9.055 × 8 × 1.3 =
          // 94 wide before letter spacing. A word missing from the table counts as infinitely
          // wide, so a new title fails until its words are measured.
          const drawn = ((WORD_WIDTH[word] ?? Infinity) * fontSize + letterSpacing * word.length) * fontScale;
          // The word and size are compared along with the result only so that a failure says which
          // title broke and at what size.
          expect({ word, fontSize, fits: drawn <= inner }).toEqual({ word, fontSize, fits: true });
        }
        expect(fontSize).toBeGreaterThanOrEqual(MIN_TITLE_SIZE);
        // The card grows with its lines: never a fixed height that would clip them.
        expect(style(cellOf(text))).not.toHaveProperty('height');
        expect(style(cellOf(text))).not.toHaveProperty('aspectRatio');
      }
    },
  );

  it.each([
    [411, 1.0, { top: 0, bottom: 0, left: 0, right: 0 }],
    [320, 2.0, { top: 0, bottom: 0, left: 0, right: 0 }],
    // A phone on its side: the cut-out's inset is outside the grid, and the grid stops at 720 dp.
    [900, 1.0, { top: 0, bottom: 0, left: 48, right: 0 }],
  ])(
    'on a phone %p dp wide at font scale %p, the cards have their size in the first frame, before any cell has measured itself',
    (width, fontScale, insets) => {
      jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
      const window = { width, height: 800, scale: 2.625, fontScale };
      act(() => Dimensions.set({ window, screen: window }));
      renderDashboard();
      const columns = columnsDrawn();
      // On its side the phone has 900 - 48 = 852 to use, capped at 720; less 16 and halved, that
      // is a cell of 352. At 411 it is 197.5.
      const cellWidth = (Math.min(width - insets.left - insets.right, 720) - 16) / columns;
      // No layout event is sent here, unlike in the test above, so these styles are the first
      // frame's. The expected height is a square in two columns and half the width in one: a
      // single cell of 304 is at least 152 high.
      for (const entry of buildDashboardMenu()) {
        const title = entry.title.toUpperCase();
        const text = screen.getByText(title);
        // A card that grew once its cell measured itself would push every card below it down.
        expect({ title, minHeight: style(cellOf(text)).minHeight, fontSize: style(text).fontSize }).toEqual({
          title,
          minHeight: columns === 2 ? cellWidth : cellWidth / 2,
          fontSize: menuTitleSize(title, cellWidth, fontScale),
        });
      }
    },
  );

  // The space below the cards must be as high as the bottom inset, here 48, so that the end of the
  // page can scroll clear of the system's buttons.
  it('keeps the last card clear of a three-button navigation bar', () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 48, left: 0, right: 0 });
    renderDashboard();
    const footer = screen.getByTestId('navigation-bar-inset');
    expect(style(footer).height).toBe(48);
  });
});
