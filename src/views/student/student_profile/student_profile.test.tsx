/*
 * Checks the profile at three levels: the rows built from a record, the masking of the Aadhar
 * number, and the rendered screen. The screen tests render first and then set a record on the
 * shared GlobalAPIHandler, so they also prove that the screen redraws when the record changes. The
 * last group switches the language through the screen itself and follows the change from the
 * labels down to the stored preference.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StudentDetails } from '@/common_api_models/student_details';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { appLanguage } from '@/i18n/app_language';
import { t } from '@/i18n/translate';
import { FakePreferenceStore, openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';

import { maskedAadhaar, profileRows, StudentProfile } from './student_profile';

const record = (json: Record<string, string | null>) => StudentDetails.fromJson(json);

/**
 * Expected values are keyed by the English label, and a case lists just the labels it cares about.
 */
type Case = [name: string, record: StudentDetails | null, expected: Record<string, string>];
/**
 * The cases separate an absent value from an empty one: a null gender gives "N/A", while an empty
 * string stays empty. The class line keeps its dash whichever half is missing.
 */
const cases: Case[] = [
  [
    'no record',
    null,
    { Name: '', 'Admission No': '', Class: ' - ', Gender: 'N/A', 'Date of Birth': 'N/A', "Mother's Name": 'N/A' },
  ],
  ['an empty gender', record({ gender: '' }), { Gender: '', Class: ' - ', 'Aadhar No': 'N/A' }],
  ['a class without a section', record({ classname: 'VII' }), { Class: 'VII - ' }],
  ['a section without a class', record({ sectionname: 'B', gender: null }), { Class: ' - B', Gender: 'N/A' }],
  [
    'a full record',
    record({
      studentname: 'Aarav',
      admno: '1001',
      contactno: '98',
      classname: 'VII',
      sectionname: 'A',
      fathername: 'R',
    }),
    { Name: 'Aarav', 'Admission No': '1001', 'Mobile No': '98', Class: 'VII - A', "Father's Name": 'R' },
  ],
];

// The record on the profile is that of the child signed in.
beforeEach(() => openTestPreferences({ username: '1001', remember_me: true }));

describe('profileRows', () => {
  it.each(cases)('%s', (_name, details, expected) => {
    const rows = profileRows(details);
    // Joins the three groups into one object from label to value, so a case need not say which
    // group a row belongs to.
    const all = Object.fromEntries(
      [...rows.header, ...rows.general, ...rows.parents].map(([id, value]) => [t(id), value]),
    );
    // A partial match: rows that the case does not name are not compared.
    expect(all).toMatchObject(expected);
  });
});

describe('StudentProfile', () => {
  it('shows the fallbacks first and redraws when the record arrives', () => {
    renderWithProviders(StudentProfile, { route: '/student/profile' });
    expect(screen.getByText(' - ')).toBeTruthy();
    // With no record the six fallbacks are gender, date of birth, Aadhar number, address, father
    // and mother; name, admission number and mobile number fall back to empty text instead.
    expect(screen.getAllByText('N/A')).toHaveLength(6);
    act(() =>
      registry
        .find(GlobalAPIHandler)
        .setStudentDetails(record({ studentname: 'Aarav Sharma', classname: 'VII', sectionname: 'A', gender: 'Male' })),
    );
    expect(screen.getByText('VII - A')).toBeTruthy();
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByText('Name : Aarav Sharma')).toBeTruthy();
    // The gender is now known, which leaves five of the six fallbacks.
    expect(screen.getAllByText('N/A')).toHaveLength(5);
  });
});

describe('maskedAadhaar', () => {
  // Spaces survive and do not count towards the four digits kept. A number of just four digits, or
  // an empty one, comes back unchanged.
  it.each([
    ['4821 7364 9052', 'XXXX XXXX 9052'],
    ['482173649052', 'XXXXXXXX9052'],
    ['9052', '9052'],
    ['', ''],
  ])('%p shows as %p', (number, shown) => {
    expect(maskedAadhaar(number)).toBe(shown);
  });
});

describe('the Aadhar number on the profile', () => {
  // The row is first drawn with the fallback and receives its number while mounted, so these tests
  // also cover the change from a plain row to a masked one.
  const open = () => {
    renderWithProviders(StudentProfile, { route: '/student/profile' });
    act(() => registry.find(GlobalAPIHandler).setStudentDetails(record({ aadharno: '4821 7364 9052' })));
  };

  it('shows only its last four digits until asked, then the whole number, then hides it again', () => {
    open();
    expect(screen.getByText('XXXX XXXX 9052')).toBeTruthy();
    expect(screen.queryByText('4821 7364 9052')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show Aadhar No' }));
    expect(screen.getByText('4821 7364 9052')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide Aadhar No' }));
    expect(screen.getByText('XXXX XXXX 9052')).toBeTruthy();
  });

  it('offers no control when there is no number', () => {
    renderWithProviders(StudentProfile, { route: '/student/profile' });
    // The fallback has no digits to mask, so the plain row without a button is drawn.
    expect(screen.queryByRole('button', { name: 'Show Aadhar No' })).toBeNull();
  });
});

describe('the profile in Hindi', () => {
  // The language is shared by the tests of this module, so English is started again on a fresh
  // store after the Hindi test.
  afterEach(() => appLanguage.start(new FakePreferenceStore(), undefined, ['en-US']));

  it('redraws in Hindi at once from its language switch, keeping the school’s own words', async () => {
    const store = new FakePreferenceStore();
    await appLanguage.start(store, undefined, ['en-US']);
    renderWithProviders(StudentProfile, { route: '/student/profile' });
    act(() =>
      registry
        .find(GlobalAPIHandler)
        .setStudentDetails(record({ studentname: 'Aarav Sharma', aadharno: '4821 7364 9052' })),
    );
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(await screen.findByRole('header', { name: 'प्रोफ़ाइल' })).toBeTruthy();
    expect(screen.getByText('नाम : Aarav Sharma')).toBeTruthy();
    // This record has a name and an Aadhar number, so the other five "N/A" rows remain, now with
    // the Hindi fallback.
    expect(screen.getAllByText('उपलब्ध नहीं')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'आधार नंबर दिखाएँ' })).toBeTruthy();
    expect(screen.getByLabelText('भाषा')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिन्दी' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText('Profile')).toBeNull();
    // The write may finish after the redraw, hence the wait. The store holds the value as JSON, so
    // the quotes are part of the expected text.
    await waitFor(() => expect(store.entries.get('language')).toBe('"hi"'));
  });
});
