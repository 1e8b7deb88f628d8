/*
 * Checks which children the family bar offers and how its switch dialog shows them. The first
 * group calls familyChoices directly with plain lists; the second seeds a fake device store,
 * renders FamilyBar and works it through its buttons. Each rendered test must await openFamily
 * before rendering, because the bar reads the session and the remembered children as it renders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { RememberedStudent } from '@/common_api_models/readers/json_reader';
import { appLanguage } from '@/i18n/app_language';
import { installFakeHttp } from '@/test_support/fake_http';
import { fakeDeviceStore, installTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { FamilyBar } from './family_bar';
import { familyChoices } from './family_buttons';

const AARAV = { admno: '1001', studentName: 'Aarav Sharma', className: 'VII', studentId: '3107', classId: '7' };
const DIYA = { admno: '1002', studentName: 'Diya Verma', className: 'IX', studentId: '3088', classId: '9' };
const KABIR = { admno: '1003', studentName: 'Kabir Singh', className: 'IV', studentId: '3215', classId: '4' };
const ANAYA = { admno: '1004', studentName: 'Anaya Sharma', className: 'II', studentId: '3342', classId: '2' };

/** Aarav on screen, remembered, beside the family the device's store lists (as it lists it, duplicates too). */
async function openFamily(family: RememberedStudent[]): Promise<void> {
  // Admission number 1001 is the child on screen, so AARAV's entry in a family list is the one
  // left out of the choices.
  const store = fakeDeviceStore({ username: '1001', studentName: 'Aarav Sharma', className: 'VII', remember_me: true });
  // The list goes in before init runs, so that whatever init reads from the store already holds
  // the family.
  store.entries.set('remembered_students', JSON.stringify(family));
  await installTestPreferences(store).init();
}

beforeEach(() => installFakeHttp());
// The language outlives a single test: without this reset, the Hindi case would leave later tests
// looking for English labels that are not drawn.
afterEach(() => appLanguage.choose('en'));

describe('familyChoices', () => {
  it.each<[string, RememberedStudent[], string[]]>([
    ['each other child once', [AARAV, DIYA, ANAYA], ['1002', '1004']],
    ['a child listed twice once, where first listed', [AARAV, DIYA, ANAYA, DIYA], ['1002', '1004']],
    ['the child on screen listed twice not at all', [AARAV, DIYA, AARAV], ['1002']],
    ['two entries for one admission number as one', [AARAV, DIYA, { ...DIYA, className: 'X' }], ['1002']],
  ])('offers %s', (_case, family, expected) => {
    // The seen set starts with 1001, so for Aarav, Diya, Anaya, Diya the first entry is skipped,
    // 1002 and 1004 are added, and the second 1002 is skipped.
    const { others } = familyChoices({ admno: '1001', remembered: true }, family);
    expect(others.map((child) => child.admno)).toEqual(expected);
  });
});

describe('the switch', () => {
  const openSwitch = () => {
    renderWithProviders(FamilyBar, { route: '/student/dashboard', otherRoutes: ['/student/add-child'] });
    fireEvent.press(screen.getByRole('button', { name: 'Switch child' }));
    // Once open, the dialog's box carries the same label as the button that opened it, so the role
    // tells them apart.
    const dialog = screen.getAllByLabelText('Switch child').find((el) => el.props.role === 'dialog');
    if (!dialog) throw new Error('no switch dialog');
    return dialog;
  };

  it('offers a child listed twice once', async () => {
    await openFamily([AARAV, DIYA, ANAYA, DIYA]);
    const dialog = openSwitch();
    expect(within(dialog).getAllByRole('button', { name: /Diya Verma/ })).toHaveLength(1);
    expect(within(dialog).getAllByRole('button', { name: /Anaya Sharma/ })).toHaveLength(1);
  });

  it('lets a long name wrap instead of cutting it to one line', async () => {
    const long = { ...DIYA, studentName: 'Diya Venkataraman Krishnamurthy Verma' };
    await openFamily([AARAV, long]);
    const dialog = openSwitch();
    const name = within(dialog).getByText(long.studentName);
    // React Native reads an absent numberOfLines or 0 as no limit, so either passes.
    expect(name.props.numberOfLines ?? 0).toBe(0);
    expect(within(dialog).getByRole('button', { name: `${long.studentName}, class IX` })).toBeTruthy();
  });

  it('scrolls the children, so that many fit a small screen with Cancel still in reach', async () => {
    await openFamily([AARAV, DIYA, KABIR, ANAYA]);
    const dialog = openSwitch();
    // The match is the list's own ScrollView, so the searches within it prove that the children
    // scroll and that Cancel stays outside.
    const [list] = within(dialog).UNSAFE_getAllByType(ScrollView);
    if (!list) throw new Error('no scrolling list');
    for (const name of ['Diya Verma, class IX', 'Kabir Singh, class IV', 'Anaya Sharma, class II'])
      expect(within(list).getByRole('button', { name })).toBeTruthy();
    expect(within(list).queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it.each([
    ['en', 'Switch child', 'Close'],
    ['hi', 'दूसरा बच्चा चुनें', 'बंद करें'],
  ] as const)("names the backdrop that closes it in the app's language (%s)", async (language, open, close) => {
    // This case presses the button itself, since openSwitch finds it by its English label.
    await openFamily([AARAV, DIYA]);
    await appLanguage.choose(language);
    renderWithProviders(FamilyBar, { route: '/student/dashboard', otherRoutes: ['/student/add-child'] });
    fireEvent.press(screen.getByRole('button', { name: open }));
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    // React Native Paper's default backdrop label is English and contains "modal"; a match would
    // mean the translated label had not replaced it.
    expect(screen.queryByLabelText(/modal/i)).toBeNull();
  });

  it('"Add a child" opens the login that adds one', async () => {
    // With Aarav alone there is nobody to switch to, so the bar appears only because his session
    // is remembered.
    await openFamily([AARAV]);
    renderWithProviders(FamilyBar, { route: '/student/dashboard', otherRoutes: ['/student/add-child'] });
    fireEvent.press(screen.getByRole('button', { name: 'Add a child' }));
    expect(stackNames()).toEqual(['/student/dashboard', '/student/add-child']);
  });
});
