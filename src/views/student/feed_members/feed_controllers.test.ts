/*
 * Runs the controllers of five feeds against a fake server, without drawing a screen. A table
 * gives each feed its path, its list key and sample records, and the shared tests check how
 * answers become items: order, unreadable records, long answers, refreshes and failures.
 * Registering a controller starts its first load, so a test prepares the answer before that and
 * then waits. Later groups cover what differs between feeds, such as attachment splitting, stored
 * values in the request and the named loaders.
 */
import { PreferenceUtils } from '@/constants/preference_utils';
import { registry } from '@/controllers/registry';
import type { Json } from '@/platform/http_client/types';
import { deferred, envelope, installFakeHttp, refusal, TEST_BASE_URL } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { painted } from '@/test_support/painted';
import { MessageType, SnackBarService } from '@/utils/snackbar';
import type { FeedController } from '@/views/student/feed/feed_controller';
import { StudentAnnouncementController } from '@/views/student/student_announcement/student_announcements';
import { StudentAssignmentController } from '@/views/student/student_assignment/student_assignment';
import { NewsListController } from '@/views/student/student_news/news_list/news_list_controller';
import { StudentNoticeListController } from '@/views/student/student_notice/student_notice_list';
import { StudentTeacherMessageController } from '@/views/student/student_teacher_messages/student_teacher_messages';

interface Feed {
  name: string;
  /**
   * A function, not a shared instance, so that no test sees items or loading state left by
   * another. The type asks only for toJson, the one thing the shared tests need from an item.
   */
  create: () => FeedController<{ toJson(): { [key: string]: Json } }>;
  path: string;
  key: string;
  /**
   * Builds the n-th sample record. Tests compare it directly with the item's toJson, so it has to
   * hold the same fields and values that toJson gives back.
   */
  element: (n: number) => { [key: string]: Json };
  /** The same element with a field of the wrong JSON kind. */
  wrongKind: { [key: string]: Json };
}

/**
 * The date is plain text to the controller: n = 60 gives "060/12/2026", which is no real date and
 * must still come back unchanged.
 */
const circular = (n: number) => ({
  id: n,
  announcement: `Item ${n}`,
  createdon: `0${n}/12/2026`,
  hasattachments: true,
  attachments: `a${n}.pdf~b${n}.pdf`,
});

/**
 * The order matters, because later tests pick feeds by position: 0 announcements, 1 notices, 2
 * assignments, 3 news, 4 teacher messages. Add new feeds at the end.
 */
const feeds: Feed[] = [
  {
    name: 'announcements',
    create: () => new StudentAnnouncementController(),
    path: '/app/cd/announcementList.aspx',
    key: 'announcements',
    element: circular,
    wrongKind: { ...circular(9), hasattachments: 'yes' },
  },
  {
    name: 'notices',
    create: () => new StudentNoticeListController(),
    path: '/app/cd/NoticeList.aspx',
    key: 'notices',
    element: circular,
    wrongKind: { ...circular(9), id: '9' },
  },
  {
    name: 'assignments',
    create: () => new StudentAssignmentController(),
    path: '/app/cd/Assignments.aspx',
    key: 'assignments',
    element: (n) => ({ id: n, class: 'VII', subject: `Subject ${n}`, attachment: `w${n}.pdf` }),
    wrongKind: { id: 9, class: 7, subject: 'Maths', attachment: '' },
  },
  {
    name: 'news',
    create: () => new NewsListController(),
    path: '/app/cd/newsList.aspx',
    key: 'news',
    element: (n) => ({
      id: n,
      headlines: `<b>News ${n}</b>`,
      newsdetails: '<p>Body</p>',
      createdon: '10/12/2026',
      hasattachments: false,
      attachments: null,
    }),
    wrongKind: { id: 9, headlines: ['<b>x</b>'] },
  },
  {
    name: 'teacher messages',
    create: () => new StudentTeacherMessageController(),
    path: '/app/cd/TeacherMessages.aspx',
    key: 'assignments',
    element: (n) => ({ sl: n, MessageDate: '17/12/2026', Message: `Message ${n}`, SentBy: 'Mrs. Kapoor' }),
    wrongKind: { sl: 1.5, Message: 'x' },
  },
];

/**
 * A zero-delay timer fires after the promise steps already queued, which is enough for a fake
 * answer to arrive and be read. It does not wait for the rest of a long answer; painted() does
 * that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const itemsJson = (controller: ReturnType<Feed['create']>) => controller.items.map((item) => item.toJson());

/**
 * Spies on the snack bar's messages to the user; it has nothing to do with the school's notices
 * feed.
 */
let notices: jest.SpyInstance;

beforeEach(async () => {
  // Assignments put the class name into their request and teacher messages the user name, so both
  // are stored for the shared tests. Tests of missing values store their own set over this one.
  await openTestPreferences({ username: '1001', className: 'VII' });
  notices = jest.spyOn(SnackBarService, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Registers the controller as its screen does, which starts the first load. */
function start(feed: Feed) {
  return registry.register(feed.create(), 'route-1');
}

describe.each(feeds)('the $name loader', (feed) => {
  it('fills the list from its key, in the order sent', async () => {
    const elements = [feed.element(1), feed.element(2), feed.element(3)];
    installFakeHttp().answer(feed.path, envelope({ [feed.key]: elements }));
    const controller = start(feed);
    await settle();
    expect(itemsJson(controller)).toEqual(elements);
    expect(controller.isLoading).toBe(false);
  });

  // The bad element is built from the feed, since a wrong field differs from feed to feed. The
  // list case wraps a valid record on purpose: [element(5)] counts as one unreadable element and
  // is not unpacked.
  it.each<[string, (feed: Feed) => Json]>([
    ['not an object', () => 'not a record'],
    ['null', () => null],
    ['a list', (f) => [f.element(5)]],
    ['a field of the wrong kind', (f) => f.wrongKind],
  ])('leaves out and counts an element that is %s, keeping the records around it', async (_case, bad) => {
    installFakeHttp().answer(feed.path, envelope({ [feed.key]: [feed.element(1), bad(feed), feed.element(3)] }));
    const controller = start(feed);
    await settle();
    expect(itemsJson(controller)).toEqual([feed.element(1), feed.element(3)]);
    expect(controller.unreadableRecords).toBe(1);
    expect(controller.isLoading).toBe(false);
    // Skipped records are reported only through the unreadableRecords count, never by a message.
    expect(notices).not.toHaveBeenCalled();
  });

  // The number is a zero-based index, so 45 is the 46th record and 4 the 5th. The first lies
  // beyond the opening screenful of at most 20, the second within it, so both parts of the reading
  // are tested.
  it.each<[string, number | null]>([
    ['60 records', null],
    ['an unreadable 46th of 60', 45],
    ['an unreadable 5th of 60', 4],
  ])('a long answer of %s: the first screenful at once, the rest once it has painted', async (_case, bad) => {
    const elements = Array.from({ length: 60 }, (_, i) => (i === bad ? feed.wrongKind : feed.element(i + 1)));
    installFakeHttp().answer(feed.path, envelope({ [feed.key]: elements }));
    const controller = start(feed);
    await settle();
    // After settle() the answer has arrived but the rest is still held back. The test fixes only
    // an upper limit of 20, not the exact size of the first part.
    expect(controller.items.length).toBeLessThanOrEqual(20);
    await painted();
    expect(itemsJson(controller)).toEqual(elements.filter((_, i) => i !== bad));
    // Checked after painted(), when the whole answer has been taken in; a bad record at index 45
    // belongs to the part that comes late. With one bad record, 59 of the 60 remain.
    expect(controller.unreadableRecords).toBe(bad === null ? 0 : 1);
  });

  it("never adds an older answer's rest to a newer answer", async () => {
    const long = Array.from({ length: 60 }, (_, i) => feed.element(i + 1));
    let answer = envelope({ [feed.key]: long });
    // Answering through a function makes each request read the variable anew, so assigning it
    // later changes what the next refresh receives.
    installFakeHttp().answer(feed.path, () => answer);
    const controller = start(feed);
    await settle();
    answer = envelope({ [feed.key]: [feed.element(100)] });
    // The refresh starts while at least 40 of the first 60 records are still waiting. If that rest
    // were not dropped, painted() would let it join the single new record.
    await controller.refresh();
    await painted();
    expect(itemsJson(controller)).toEqual([feed.element(100)]);
  });

  // None of these holds a list under the feed's key. The object { 0: record } looks like a list
  // when indexed but must not be read as one.
  it.each<[string, Json]>([
    ['lacks the key', { other: [] }],
    ['holds an object under the key', { [feed.key]: { 0: feed.element(1) } }],
    ['is not an object', [feed.element(1)]],
    ['holds null under the key', { [feed.key]: null }],
  ])('keeps the list it had, without a notice, and says it could not read the data that %s', async (_case, data) => {
    let answer = envelope({ [feed.key]: [feed.element(1)] });
    installFakeHttp().answer(feed.path, () => answer);
    const controller = start(feed);
    await settle();
    answer = envelope(data);
    await controller.refresh();
    expect(itemsJson(controller)).toEqual([feed.element(1)]);
    // This kind sets an answer that arrived but made no sense apart from a failed request, which
    // shows a message instead.
    expect(controller.loadSource.kind).toBe('unreadable');
    expect(notices).not.toHaveBeenCalled();
  });

  it('an explicit empty list empties it', async () => {
    let answer = envelope({ [feed.key]: [feed.element(1)] });
    installFakeHttp().answer(feed.path, () => answer);
    const controller = start(feed);
    await settle();
    // Unlike a missing key or null, an empty list is a valid answer meaning that there are no
    // records, so it replaces the earlier items.
    answer = envelope({ [feed.key]: [] });
    await controller.refresh();
    expect(controller.items).toHaveLength(0);
    expect(controller.loadSource.kind).toBe('fresh');
  });

  it('keeps the earlier list and shows the message in red when a refresh fails', async () => {
    let answer = envelope({ [feed.key]: [feed.element(1), feed.element(2)] });
    installFakeHttp().answer(feed.path, () => answer);
    const controller = start(feed);
    await settle();
    // A refused request differs from an unreadable answer: the items stay in both cases, but here
    // the server's own words are shown to the user as an error.
    answer = refusal('Server is busy', 500);
    await controller.refresh();
    expect(itemsJson(controller)).toEqual([feed.element(1), feed.element(2)]);
    expect(notices).toHaveBeenCalledWith('Server is busy', MessageType.error);
    expect(controller.isLoading).toBe(false);
  });
});

describe('feed loading status', () => {
  it('is loading from the init hook until the answer, then success', async () => {
    // Holds the answer back until the test resolves it, so the state during the load can be
    // observed.
    const answer = deferred<ReturnType<typeof envelope>>();
    installFakeHttp().answer('/app/cd/announcementList.aspx', () => answer.promise);
    const controller = start(feeds[0]!);
    // Nothing is awaited between registering and this line, so the loading state has to be set
    // synchronously, before the first frame could show an empty list.
    expect(controller.isLoading).toBe(true);
    answer.resolve(envelope({ announcements: [] }));
    await settle();
    expect(controller.isLoading).toBe(false);
  });

  it('overlapping loads: the first answer hides the overlay, the last request decides the list', async () => {
    const first = deferred<ReturnType<typeof envelope>>();
    const second = deferred<ReturnType<typeof envelope>>();
    const answers = [first.promise, second.promise];
    installFakeHttp().answer('/app/cd/NoticeList.aspx', () => answers.shift()!);
    // Not registered, because that would start a load of its own and take one of the two prepared
    // answers.
    const controller = new StudentNoticeListController();
    const loads = [controller.refresh(), controller.refresh()];

    // The later request is answered first. Its list is shown and loading ends at once, although
    // the first request is still open.
    second.resolve(envelope({ notices: [circular(2)] }));
    await loads[1];
    expect(controller.isLoading).toBe(false);
    expect(itemsJson(controller)).toEqual([circular(2)]);

    // The older request's answer arrives last and must be ignored: its two records may not replace
    // the one from the newer request.
    first.resolve(envelope({ notices: [circular(1), circular(3)] }));
    await loads[0];
    expect(itemsJson(controller)).toEqual([circular(2)]);
  });
});

describe('attachment names', () => {
  // Empty names are kept, so the list is always one longer than the number of "~": 'a.pdf~~b.pdf~'
  // has three and gives four entries. A null text stays null and does not become an empty list.
  it.each<[string, number]>([
    ['announcements', 0],
    ['notices', 1],
  ])('%s split their "attachments" text on "~"', async (_feed, index) => {
    const feed = feeds[index]!;
    const elements = [
      { ...circular(1), attachments: 'a.pdf~~b.pdf~' },
      { ...circular(2), attachments: null },
    ];
    installFakeHttp().answer(feed.path, envelope({ [feed.key]: elements }));
    const controller = start(feed) as StudentAnnouncementController | StudentNoticeListController;
    await settle();
    expect(controller.items.map((item) => item.attachmentList)).toEqual([['a.pdf', '', 'b.pdf', ''], null]);
  });

  it('assignments split their "attachment" text', async () => {
    const elements = [
      { id: 1, attachment: 'one.pdf' },
      { id: 2, attachment: '' },
      { id: 3, attachment: null },
    ];
    installFakeHttp().answer('/app/cd/Assignments.aspx', envelope({ assignments: elements }));
    const controller = start(feeds[2]!) as StudentAssignmentController;
    await settle();
    // The empty text gives one empty name here as well, although the assignments screen shows no
    // link for it; the screen, not the splitting, leaves it out.
    expect(controller.items.map((item) => item.attachmentList)).toEqual([['one.pdf'], [''], null]);
  });
});

describe('the named loaders', () => {
  it.each<[string, number, string]>([
    ['announcements', 0, 'getAnnouncementsList'],
    ['notices', 1, 'getNoticeList'],
    ['assignments', 2, 'getAssignmentList'],
    ['news', 3, 'getNewsList'],
    ['teacher messages', 4, 'getTeacherMessageList'],
  ])('the %s screen opens and refreshes through %s', async (_feed, index, loader) => {
    const feed = feeds[index]!;
    installFakeHttp().answer(feed.path, envelope({ [feed.key]: [] }));
    const controller = feed.create();
    // The spy must be in place before register, which starts the first load. It calls through to
    // the real loader, and the cast is needed because the method is looked up by a name held in a
    // string.
    const named = jest.spyOn(controller as unknown as Record<string, () => Promise<void>>, loader);
    registry.register(controller, 'route-1');
    await settle();
    await controller.refresh();
    await controller.reload();
    // One call each from registering, refresh and reload. A path that went around the named loader
    // would leave the count below three.
    expect(named).toHaveBeenCalledTimes(3);
  });
});

describe('the assignments precondition', () => {
  it.each<[string, Record<string, string>]>([
    ['no class name is stored', { username: '1001' }],
    ['the stored class name is empty', { username: '1001', className: '' }],
  ])('sends nothing, shows no loader and no notice when %s', async (_case, stored) => {
    await openTestPreferences(stored);
    const fake = installFakeHttp();
    const controller = start(feeds[2]!) as StudentAssignmentController;
    // Read directly after the start, with nothing awaited, so the loader may not appear even
    // briefly. The explicit call below shows that the loader method itself checks the class name,
    // not just the opening of the screen.
    expect(controller.isLoading).toBe(false);
    await controller.getAssignmentList();
    expect(fake.requests).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(notices).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the stored class name goes', () => PreferenceUtils.delete()],
    ['the stored class name becomes empty', () => PreferenceUtils.setString('className', '')],
  ])('keeps the list it has when %s', async (_case, takeClassAway) => {
    const fake = installFakeHttp().answer(
      '/app/cd/Assignments.aspx',
      envelope({ assignments: [{ id: 1, subject: 'Kept' }] }),
    );
    const controller = start(feeds[2]!) as StudentAssignmentController;
    await settle();
    // The class name is taken away only after the first load has filled the list, so the next call
    // has records it could wrongly clear.
    await takeClassAway();
    await controller.getAssignmentList();
    // The one request is the first load's; the second call ended before sending anything.
    expect(fake.requests).toHaveLength(1);
    expect(controller.items.map((item) => item.subject)).toEqual(['Kept']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the assignments request', () => {
  it('asks for the stored class, percent-encoded', async () => {
    await openTestPreferences({ className: 'VII A&B' });
    const fake = installFakeHttp().answer('/app/cd/Assignments.aspx', envelope({ assignments: [] }));
    start(feeds[2]!);
    await settle();
    // The space becomes %20 and "&" becomes %26; a bare "&" would end the parameter and the server
    // would see the class "VII A". Comparing the whole list also shows that opening sends a single
    // request.
    expect(fake.requests).toEqual([`${TEST_BASE_URL}/app/cd/Assignments.aspx?classname=VII%20A%26B`]);
  });
});

describe('the teacher messages request', () => {
  // Unlike the class name of assignments, a missing user name does not hold the request back: the
  // parameter goes out empty.
  it.each<[string, Record<string, string>, string]>([
    ['the stored user name', { username: '1001' }, '?admno=1001'],
    ['an empty user name, still sent', {}, '?admno='],
  ])('names %s', async (_case, stored, query) => {
    await openTestPreferences(stored);
    const fake = installFakeHttp().answer('/app/cd/TeacherMessages.aspx', envelope({ assignments: [] }));
    start(feeds[4]!);
    await settle();
    expect(fake.queriesTo('/app/cd/TeacherMessages.aspx')).toEqual([query]);
  });

  it('reads the "assignments" key only: messages under any other key give an empty list', async () => {
    const message = feeds[4]!.element(1);
    installFakeHttp().answer(
      '/app/cd/TeacherMessages.aspx',
      envelope({ messages: [message], teachermessages: [message] }),
    );
    const controller = start(feeds[4]!);
    await settle();
    // The answer lacks the expected key, and on a first load there is no earlier list to keep, so
    // the items stay empty.
    expect(controller.items).toHaveLength(0);
  });
});

describe('a stored value that cannot go into an address as it stands', () => {
  it.each<[string, Record<string, string>, number, string]>([
    ['the class name', { username: '1001', className: 'VII\uD800' }, 2, '?classname=VII%EF%BF%BD'],
    ['the user name', { username: '\uDC001001', className: 'VII' }, 4, '?admno=%EF%BF%BD1001'],
  ])('%s is sent with the replacement character, and the load ends', async (_case, stored, index, query) => {
    await openTestPreferences(stored);
    const feed = feeds[index]!;
    const fake = installFakeHttp().answer(feed.path, envelope({ [feed.key]: [feed.element(1)] }));
    const controller = start(feed);
    await settle();
    expect(fake.queriesTo(feed.path)).toEqual([query]);
    expect(itemsJson(controller)).toEqual([feed.element(1)]);
    // Had the encoding thrown, the load could have ended without an answer or left the loader
    // showing; the records and this flag together show that it ran to its normal end.
    expect(controller.isLoading).toBe(false);
  });
});
