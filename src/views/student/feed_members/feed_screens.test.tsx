/*
 * Runs one set of behaviour tests against each student list screen, so they must all load,
 * refresh, fail and show emptiness alike. A table row supplies a screen, the path it requests and
 * a way to build one record, and the shared tests mount the screen over a fake HTTP layer that
 * answers for that path. Answers are set before the screen is rendered, because it loads as it
 * opens; later ones reach it by calling the refresh control's handler. A separate test compares
 * the table with the lists' own settings, so a list added there without a row here fails.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import type { HttpResult, Json } from '@/platform/http_client/types';
import { deferred, envelope, type FakeHttp, installFakeHttp, refusal } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';
import { MessageType, SnackBarService } from '@/utils/snackbar';
import { allMembers } from '@/views/student/feed_members/feed_members';
import { feedPage } from '@/views/student/feed_members/feed_pages';
import { StudentAnnouncements } from '@/views/student/student_announcement/student_announcements';
import { StudentAssignment } from '@/views/student/student_assignment/student_assignment';
import { NewsView } from '@/views/student/student_news/news_list/news_view';
import { StudentNoticeList } from '@/views/student/student_notice/student_notice_list';
import { StudentTeacherMessages } from '@/views/student/student_teacher_messages/student_teacher_messages';

/**
 * One row of the table the shared tests run over. `key` names the array inside the answer and does
 * not identify a list: assignments and teacher messages both use 'assignments', so only `path`
 * tells those two apart.
 */
interface Feed {
  title: string;
  emptyText: string;
  Screen: ComponentType;
  path: string;
  key: string;
  /** An element whose card shows `text`. */
  element: (text: string) => { [key: string]: Json };
  /** The key of the record's own number. */
  idKey: 'id' | 'sl';
}

const feeds: Feed[] = [
  {
    title: 'Announcements',
    emptyText: 'No announcements yet',
    Screen: StudentAnnouncements,
    path: '/app/cd/announcementList.aspx',
    key: 'announcements',
    element: (text) => ({ id: 1, announcement: text, createdon: '12/12/2026', hasattachments: false }),
    idKey: 'id',
  },
  {
    title: 'Notices',
    emptyText: 'No notices yet',
    Screen: StudentNoticeList,
    path: '/app/cd/NoticeList.aspx',
    key: 'notices',
    element: (text) => ({ id: 1, announcement: text, createdon: '12/12/2026', hasattachments: false }),
    idKey: 'id',
  },
  // The screen a list without one of its own opens on, from its row alone.
  {
    title: 'Notices',
    emptyText: 'No notices yet',
    Screen: feedPage('notices'),
    path: '/app/cd/NoticeList.aspx',
    key: 'notices',
    element: (text) => ({ id: 1, announcement: text, createdon: '12/12/2026', hasattachments: false }),
    idKey: 'id',
  },
  {
    title: 'Assignments',
    emptyText: 'No assignments yet',
    Screen: StudentAssignment,
    path: '/app/cd/Assignments.aspx',
    key: 'assignments',
    element: (text) => ({ id: 1, class: 'VII', subject: text, attachment: '' }),
    idKey: 'id',
  },
  {
    title: 'School News',
    emptyText: 'No news yet',
    Screen: NewsView,
    path: '/app/cd/newsList.aspx',
    key: 'news',
    // The markup is part of the test: the shared tests look for the bare text, so the card has to
    // show the headline without its tags.
    element: (text) => ({ id: 1, headlines: `<p>${text}</p>`, createdon: '12/12/2026', hasattachments: false }),
    idKey: 'id',
  },
  {
    title: 'Teacher Mesages',
    emptyText: 'No messages from teachers yet',
    Screen: StudentTeacherMessages,
    path: '/app/cd/TeacherMessages.aspx',
    key: 'assignments',
    element: (text) => ({ sl: 1, MessageDate: '12/12/2026', Message: text, SentBy: 'Mr. Bansal' }),
    idKey: 'sl',
  },
];

let fake: FakeHttp;
beforeEach(async () => {
  // The list lays out its cells on timers; fake ones let each test run them inside act.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  fake = installFakeHttp();
  await openTestPreferences({ username: '1001', className: 'VII' });
});
afterEach(() => jest.useRealTimers());

/**
 * Runs just the timers already waiting, so a timer that sets itself again cannot keep this going
 * forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * Looked up afresh at each use, since a render can replace the handler and the `refreshing` flag
 * read from its props.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const lastNotice = () => SnackBarService.messengerKey.currentState?.current;

it("has a row for every list of the screens' table, asking for its list", () => {
  const stored = { username: '1001', className: 'VII' };
  // The query is cut off because the table holds bare paths. A member that gives no endpoint
  // leaves undefined here, which matches no path and fails the comparison.
  const asked = allMembers().map(([, member]) => member.endpoint(stored)?.split('?')[0]);
  // Only the table's side drops duplicates: the notice path has two rows, so six rows give five
  // paths. Two members asking for the same path would still fail.
  expect(asked.sort()).toEqual([...new Set(feeds.map((feed) => feed.path))].sort());
});

describe.each(feeds)('the $title screen', (feed) => {
  // With no texts this gives an empty list. Records built here all carry the number 1, so the
  // first test also shows that two records sharing a number both get a card.
  const serve = (...texts: string[]) => envelope({ [feed.key]: texts.map(feed.element) });

  it('opens under its title with the overlay, then shows one card per record in order', async () => {
    fake.answer(feed.path, serve('First item', 'Second item'));
    renderWithProviders(feed.Screen);
    // The top bar stays within reach above the overlay.
    expect(screen.getByRole('header', { name: feed.title })).toBeTruthy();
    // Nothing is awaited between the render and this check, so the answer cannot have been taken
    // in yet.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('Second item', {}, { timeout: 5000 });
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Cards follow the server's order in the tree.
    expect(screen.getAllByText(/item$/).map((node) => node.props.children)).toEqual(['First item', 'Second item']);
  });

  it('shows the records it can read and says how many it could not, never "none" for those', async () => {
    fake.answer(feed.path, envelope({ [feed.key]: [feed.element('Readable item'), 'unreadable', [1]] }));
    renderWithProviders(feed.Screen);
    await screen.findByText('Readable item', {}, { timeout: 5000 });
    await settle();
    expect(screen.getByText('2 entries from the school could not be read and are not shown.')).toBeTruthy();

    // Nothing readable is left, yet one entry did arrive: the count must appear, in its singular
    // wording, and not the empty text.
    fake.answer(feed.path, envelope({ [feed.key]: [42] }));
    await act(() => refreshControl().props.onRefresh());
    await settle();
    expect(screen.queryByText('Readable item')).toBeNull();
    expect(screen.getByText('1 entry from the school could not be read and is not shown.')).toBeTruthy();
    expect(screen.queryByText(feed.emptyText)).toBeNull();
  });

  it('a refresh that puts a new record first keeps every card with its record', async () => {
    // Overrides the record's own number, under whichever key this list uses, so the two records
    // can be told apart.
    const record = (text: string, n: number) => ({ ...feed.element(text), [feed.idKey]: n });
    let answer: HttpResult = envelope({ [feed.key]: [record('Older item', 1)] });
    // A function is read at each request, so reassigning `answer` changes what the next refresh
    // gets.
    fake.answer(feed.path, () => answer);
    renderWithProviders(feed.Screen);
    const older = await screen.findByText('Older item', {}, { timeout: 5000 });
    answer = envelope({ [feed.key]: [record('Newer item', 2), record('Older item', 1)] });
    await act(() => refreshControl().props.onRefresh());
    await settle();
    expect(screen.getByText('Newer item')).toBeTruthy();
    // `toBe` compares the rendered node itself, not its text. Were cards matched by position, the
    // first card would be reused for 'Newer item' and 'Older item' would be drawn in a new one,
    // failing here.
    expect(screen.getByText('Older item')).toBe(older);
  });

  it('keeps the earlier cards and shows the message in red when a refresh fails', async () => {
    let answer: HttpResult = serve('Kept item');
    fake.answer(feed.path, () => answer);
    renderWithProviders(feed.Screen);
    await screen.findByText('Kept item', {}, { timeout: 5000 });
    answer = refusal('Server is busy', 500);
    await act(() => refreshControl().props.onRefresh());
    expect(screen.getByText('Server is busy')).toBeTruthy();
    expect(lastNotice()?.type).toBe(MessageType.error);
    expect(screen.getByText('Kept item')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says so in one line for an empty list, and still takes the pull; the spinner stays until the load ends', async () => {
    const answers: Promise<HttpResult>[] = [Promise.resolve(serve())];
    const second = deferred<HttpResult>();
    answers.push(second.promise);
    // Each request takes the next answer: the opening load gets the empty list, the pull gets the
    // one held back.
    fake.answer(feed.path, () => answers.shift()!);
    renderWithProviders(feed.Screen);
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Matches every non-empty text on the screen, so any additional line, such as an error, fails
    // too.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual([feed.title, feed.emptyText]);

    let pulled!: Promise<void>;
    // The refresh's promise is kept rather than awaited: it cannot finish until `second` is
    // resolved below, so waiting here would hang the test.
    act(() => {
      pulled = refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    second.resolve(serve('Pulled item'));
    await act(() => pulled);
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('Pulled item')).toBeTruthy();
    expect(screen.queryByText(feed.emptyText)).toBeNull();
    // One request for opening and one for the pull; neither may load twice.
    expect(fake.queriesTo(feed.path)).toHaveLength(2);
  });
});
