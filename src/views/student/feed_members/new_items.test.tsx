/*
 * Runs the same four checks of the "New" mark against five student feeds, with a fake server and
 * test preferences. Each row of the feed table supplies a screen, its request path and a builder
 * for its records, so the checks themselves know nothing of a feed's record shape. A check is a
 * sequence of visits: each one sets the answer, opens the list, collects the marked texts and
 * closes the list again. What one visit has seen decides the marks of the next, so the order of
 * the visits matters.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { registry } from '@/controllers/registry';
import type { Json } from '@/platform/http_client/types';
import { envelope, type FakeHttp, installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';
import { StudentAnnouncements } from '@/views/student/student_announcement/student_announcements';
import { StudentAssignment } from '@/views/student/student_assignment/student_assignment';
import { NewsView } from '@/views/student/student_news/news_list/news_view';
import { StudentNoticeList } from '@/views/student/student_notice/student_notice_list';
import { StudentTeacherMessages } from '@/views/student/student_teacher_messages/student_teacher_messages';

interface Feed {
  name: string;
  Screen: ComponentType;
  path: string;
  /**
   * The key the list sits under in the answer's data. Assignments and teacher messages both use
   * 'assignments', so the path is what tells their answers apart.
   */
  key: string;
  /** An element with the identifier `id` (none when null) whose card shows `text`. */
  element: (id: number | null, text: string) => Json;
}

const feeds: Feed[] = [
  {
    name: 'announcements',
    Screen: StudentAnnouncements,
    path: '/app/cd/announcementList.aspx',
    key: 'announcements',
    element: (id, text) => ({ id, announcement: text, createdon: '12/12/2026', hasattachments: false }),
  },
  {
    name: 'notices',
    Screen: StudentNoticeList,
    path: '/app/cd/NoticeList.aspx',
    key: 'notices',
    element: (id, text) => ({ id, announcement: text, createdon: '12/12/2026', hasattachments: false }),
  },
  {
    name: 'assignments',
    Screen: StudentAssignment,
    path: '/app/cd/Assignments.aspx',
    key: 'assignments',
    element: (id, text) => ({ id, class: 'VII', subject: text, attachment: '' }),
  },
  {
    name: 'news',
    Screen: NewsView,
    path: '/app/cd/newsList.aspx',
    key: 'news',
    element: (id, text) => ({ id, headlines: `<p>${text}</p>`, createdon: '12/12/2026', hasattachments: false }),
  },
  {
    name: 'teacher messages',
    Screen: StudentTeacherMessages,
    path: '/app/cd/TeacherMessages.aspx',
    key: 'assignments',
    // A teacher message carries its identifier as `sl`, not `id`.
    element: (sl, text) => ({ sl, MessageDate: '12/12/2026', Message: text, SentBy: 'Mr. Bansal' }),
  },
];

let fake: FakeHttp;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  fake = installFakeHttp();
  await openTestPreferences({ username: '1001', className: 'VII' });
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers pending at this moment but not those they schedule in turn, so a timer that
 * keeps renewing itself cannot hang a test. Work that follows from a first round needs a second
 * call.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/** The card a text is drawn in: the nearest article, or the button a whole card is (news). */
/** What the walk reads of a found element (the renderer's instance type does not resolve here). */
interface Node {
  props: Record<string, unknown>;
  parent: Node | null;
}

/**
 * The walk starts at the node itself and climbs to the root; a text outside any card yields null,
 * which the caller counts as not marked.
 */
function cardOf(node: Node): Node | null {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.props.role === 'article' || at.props.accessibilityRole === 'button') return at;
  }
  return null;
}

/** Opens the list with these elements, as a student would, and leaves it again; yields the texts of the cards marked "New". */
async function visit(feed: Feed, elements: Json[]): Promise<string[]> {
  fake.answer(feed.path, envelope({ [feed.key]: elements }));
  const view = renderWithProviders(feed.Screen);
  await settle();
  await settle();
  // Filtering TEXTS gives the result in the order of TEXTS, not of the screen. A text missing from
  // that list is never reported, so a new sample text has to be added there too.
  const marked = TEXTS.filter((text) =>
    screen.queryAllByText(text).some((node) => {
      const card = cardOf(node as Node);
      return card !== null && within(card as Parameters<typeof within>[0]).queryAllByText('New').length > 0;
    }),
  );
  // A card that is one button says first that it is new.
  for (const button of screen.queryAllByRole('button', { name: /^New, / })) {
    expect(within(button).queryAllByText('New')).toHaveLength(1);
  }
  view.unmount();
  registry.retainOwners(new Set());
  return marked;
}

const TEXTS = ['First', 'Second', 'Plain', 'Other'];

describe.each(feeds)('$name', (feed) => {
  it('marks only the items added since the list was last opened, until it is left', async () => {
    await visit(feed, [feed.element(1, 'First')]);
    // The first visit saw item 1, so of items 2 and 1 only 2 is new; the third visit gets the same
    // list and marks nothing.
    expect(await visit(feed, [feed.element(2, 'Second'), feed.element(1, 'First')])).toEqual(['Second']);
    expect(await visit(feed, [feed.element(2, 'Second'), feed.element(1, 'First')])).toEqual([]);
  });

  it('marks nothing on the first opening, when there is no last visit', async () => {
    expect(await visit(feed, [feed.element(1, 'First'), feed.element(2, 'Second')])).toEqual([]);
  });

  it('tells an item without an identifier by its content', async () => {
    await visit(feed, [feed.element(null, 'Plain')]);
    // Both items have a null identifier. Compared by identifier alone, "Other" would pass for the
    // "Plain" already seen.
    expect(await visit(feed, [feed.element(null, 'Plain'), feed.element(null, 'Other')])).toEqual(['Other']);
  });

  it("keeps one student's seen items apart from another's", async () => {
    await visit(feed, [feed.element(1, 'First')]);
    await openTestPreferences({ username: '1002', className: 'VII' });
    // 1002 has never opened the list: nothing is new for 1002, and 1002's visit leaves 1001's alone.
    expect(await visit(feed, [feed.element(2, 'Second')])).toEqual([]);
    await openTestPreferences({ username: '1001', className: 'VII' });
    // Item 1 was seen by 1001 and item 2 only by 1002. With a shared record "Second" would not be
    // marked here.
    expect(await visit(feed, [feed.element(2, 'Second'), feed.element(1, 'First')])).toEqual(['Second']);
  });
});
