/*
 * Draws whole feed screens from served records and compares every plain text on them, title
 * included, with an expected list. The first group runs a table of records, most of them with
 * absent fields; the second switches the app to Hindi and checks that only the app's own words
 * change. Both wait for a text that proves the records are drawn, then run the pending timers
 * before collecting the texts.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { appLanguage } from '@/i18n/app_language';
import type { Json } from '@/platform/http_client/types';
import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';
import { StudentAnnouncements } from '@/views/student/student_announcement/student_announcements';
import { StudentAssignment } from '@/views/student/student_assignment/student_assignment';
import { StudentTeacherMessages } from '@/views/student/student_teacher_messages/student_teacher_messages';

beforeEach(async () => {
  // Timers are faked so that the list's delayed layout can be run on demand; performance keeps
  // reading the real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  await openTestPreferences({ username: '1001', className: 'VII' });
});
afterEach(() => jest.useRealTimers());

/** The plain texts on screen, top to bottom (icons are glyphs drawn as text too: they are left out). */
const drawnTexts = () =>
  screen
    .queryAllByText(/.*/)
    .map((node) => node.props.children as unknown)
    .filter((children) => typeof children === 'string');

interface Case {
  what: string;
  Screen: ComponentType;
  path: string;
  key: string;
  elements: Json[];
  /** A text whose presence means the records are drawn. */
  drawn: string | RegExp;
  /**
   * The complete result of drawnTexts in drawing order. An empty string is an entry of its own, so
   * a field drawn as nothing must still be listed.
   */
  texts: string[];
}

/**
 * Null fields are drawn as empty text and not left out. In the first case record 1 gives "" and
 * "25/11/2026", and record 2 gives its announcement and "", which makes five texts with the title.
 */
const cases: Case[] = [
  {
    what: 'an announcement without text as a card with an empty line and its date',
    Screen: StudentAnnouncements,
    path: '/app/cd/announcementList.aspx',
    key: 'announcements',
    elements: [
      { id: 1, announcement: null, createdon: '25/11/2026', hasattachments: false },
      { id: 2, announcement: 'Winter uniform from 1 December', createdon: null },
    ],
    drawn: '25/11/2026',
    texts: ['Announcements', '', '25/11/2026', 'Winter uniform from 1 December', ''],
  },
  {
    what: 'the subject with the calendar icon alone: an assignment has no date',
    Screen: StudentAssignment,
    path: '/app/cd/Assignments.aspx',
    key: 'assignments',
    elements: [{ id: 1, class: 'VII', subject: 'Mathematics', attachment: '' }],
    drawn: 'Mathematics',
    texts: ['Assignments', 'Mathematics'],
  },
  {
    what: "a teacher's message, its date and its sender",
    Screen: StudentTeacherMessages,
    path: '/app/cd/TeacherMessages.aspx',
    key: 'assignments',
    elements: [{ sl: 1, MessageDate: '17/12/2026', Message: 'Well done in the quiz.', SentBy: 'Mrs. Neha Kapoor' }],
    drawn: /^- by/,
    texts: ['Teacher Mesages', 'Well done in the quiz.', '17/12/2026', '- by Mrs. Neha Kapoor'],
  },
  {
    what: "a teacher's message with absent fields as empty text",
    Screen: StudentTeacherMessages,
    path: '/app/cd/TeacherMessages.aspx',
    key: 'assignments',
    elements: [{ sl: 2, MessageDate: null, Message: null, SentBy: null }],
    drawn: /^- by/,
    texts: ['Teacher Mesages', '', '', '- by '],
  },
];

describe('feed cards', () => {
  it.each(cases)('draw $what', async ({ Screen, path, key, elements, drawn, texts }) => {
    installFakeHttp().answer(path, envelope({ [key]: elements }));
    renderWithProviders(Screen);
    await screen.findByText(drawn, {}, { timeout: 5000 });
    await act(() => jest.runOnlyPendingTimersAsync());
    // An exact comparison, so a stray "null" or an additional label on a card fails the test just
    // as a missing text does.
    expect(drawnTexts()).toEqual(texts);
  });
});

describe('feed cards in Hindi', () => {
  // The chosen language is shared by the whole app, so it would carry over into later tests. The
  // switch is wrapped in act because mounted components may draw again.
  afterEach(() => act(() => appLanguage.choose('en')));

  it('write the app’s own words in Hindi and the school’s as it sent them', async () => {
    await appLanguage.choose('hi');
    installFakeHttp()
      .answer(
        '/app/cd/announcementList.aspx',
        envelope({
          announcements: [
            {
              id: 1,
              announcement: 'Sports day',
              createdon: '25/11/2026',
              hasattachments: true,
              attachments: 'plan.pdf~',
            },
          ],
        }),
      )
      .answer(
        '/app/cd/TeacherMessages.aspx',
        envelope({ assignments: [{ sl: 1, MessageDate: '17/12/2026', Message: 'Well done.', SentBy: 'Mrs. Kapoor' }] }),
      );
    const announcements = renderWithProviders(StudentAnnouncements);
    // The school's own text is not translated, which makes it a marker to wait for in either
    // language.
    await screen.findByText('Sports day', {}, { timeout: 5000 });
    await act(() => jest.runOnlyPendingTimersAsync());
    // Only the listed texts must be present; the date and the link numbers are drawn too and not
    // checked here. "plan.pdf~" splits into a named file and an empty name, so the second link is
    // called by its position, 2.
    expect(drawnTexts()).toEqual(
      expect.arrayContaining(['घोषणाएँ', 'Sports day', 'संलग्न फ़ाइलें:', 'plan.\u200Bpdf (PDF फ़ाइल)', 'फ़ाइल 2 (फ़ाइल)']),
    );
    // The spoken label has the plain file name, while the visible text above carries a zero-width
    // space after the "." to allow a line break.
    expect(screen.getByLabelText('plan.pdf (PDF फ़ाइल) डाउनलोड करें')).toBeTruthy();
    announcements.unmount();

    renderWithProviders(StudentTeacherMessages);
    await screen.findByText('Well done.', {}, { timeout: 5000 });
    await act(() => jest.runOnlyPendingTimersAsync());
    // In Hindi the sender's name stands before the words for "by", so the phrase has to be
    // translated as a whole, not as a prefix put before the name.
    expect(drawnTexts()).toEqual(['टीचर के संदेश', 'Well done.', '17/12/2026', '- Mrs. Kapoor की ओर से']);
  });
});
