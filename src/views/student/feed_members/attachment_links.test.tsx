/*
 * Renders the feed screens with one record and checks which attachment links appear, how they are
 * named and what pressing them downloads. A table describes the screens whose records carry a flag
 * beside the attachments text, and the same tests run over each entry; assignments have no flag
 * and get their own tests. Every test serves or passes its record first, renders, lets the list's
 * timers run and only then looks for links. The download queue is a spy, so a press is judged by
 * the request it received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { downloadService } from '@/platform/download_service';
import type { Json } from '@/platform/http_client/types';
import { envelope, installFakeHttp, TEST_BASE_URL } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';
import { feedPage } from '@/views/student/feed_members/feed_pages';
import { StudentAnnouncements } from '@/views/student/student_announcement/student_announcements';
import { StudentAssignment } from '@/views/student/student_assignment/student_assignment';
import { NewsDetail } from '@/views/student/student_news/news_details/news_detail';
import { StudentNoticeList } from '@/views/student/student_notice/student_notice_list';

/** Every download link is named by the file it fetches. */
const DOWNLOAD_LINK = /^Download /;

interface Feed {
  name: string;
  Screen: ComponentType;
  /** Shows one record with the given flag and attachments text. */
  show: (flag: boolean | null, text: string | null) => { args?: { json: Json } };
  /**
   * Path between the server's base address and the attachment's text. Both slashes belong to it,
   * because the expected addresses are joined without adding any.
   */
  folder: string;
}

/**
 * One record as the server sends it, shared by announcements and notices. The flag and the text
 * vary independently, so combinations that contradict each other can be served too.
 */
const circular = (flag: boolean | null, text: string | null) => ({
  id: 1,
  announcement: 'Sports day',
  createdon: '10/12/2026',
  hasattachments: flag,
  attachments: text,
});

/**
 * The returned function runs inside a test, not while the table is built, so each case gets its
 * own fake server and answer. It returns an empty object because these screens load their record
 * and need no arguments.
 */
function serve(path: string, key: string) {
  return (flag: boolean | null, text: string | null) => {
    installFakeHttp().answer(path, envelope({ [key]: [circular(flag, text)] }));
    return {};
  };
}

const flagged: Feed[] = [
  {
    name: 'announcements',
    Screen: StudentAnnouncements,
    show: serve('/app/cd/announcementList.aspx', 'announcements'),
    folder: '/Images/AnnouncementAttachment/',
  },
  {
    name: 'notices',
    Screen: StudentNoticeList,
    show: serve('/app/cd/NoticeList.aspx', 'notices'),
    folder: '/Images/Notices/',
  },
  {
    name: 'announcements, opened on their row alone',
    Screen: feedPage('announcements'),
    show: serve('/app/cd/announcementList.aspx', 'announcements'),
    folder: '/Images/AnnouncementAttachment/',
  },
  {
    name: 'news detail',
    Screen: NewsDetail,
    // This screen gets its record through its arguments instead of a request, so the fake server
    // has no answer prepared. The date "d" is the text that linksShown waits for with /^d$/.
    show: (flag, text) => {
      installFakeHttp();
      const json = { id: 1, headlines: 'H', newsdetails: 'B', createdon: 'd', hasattachments: flag, attachments: text };
      return { args: { json } };
    },
    folder: '/Images/AnnouncementAttachment/',
  },
];

let enqueue: jest.SpyInstance;
beforeEach(async () => {
  // The list lays out its cells on timers; fake ones let each test run them inside act.
  jest.useFakeTimers();
  // The assignments screen requests its list only when a class name is stored; without one its
  // tests would wait for a card that never comes.
  await openTestPreferences({ username: '1001', className: 'VII' });
  enqueue = jest.spyOn(downloadService, 'enqueue').mockResolvedValue('task');
});
afterEach(() => {
  enqueue.mockRestore();
  jest.useRealTimers();
});

async function linksShown(Screen: ComponentType, args?: { json: Json }): Promise<number> {
  renderWithProviders(Screen, { args });
  // The date is on every card, so its presence means the record is drawn.
  await screen.findByText(/10\/12\/2026|^d$/, {}, { timeout: 5000 });
  // Without this step a count of 0 could mean that the cells were not laid out yet, and the cases
  // expecting no links would pass for the wrong reason.
  await act(() => jest.runOnlyPendingTimersAsync());
  // The query form returns an empty list when nothing matches, where the "get" form would throw,
  // so 0 can be returned like any other count.
  return screen.queryAllByRole('link', { name: DOWNLOAD_LINK }).length;
}

describe.each(flagged)('the attachment block of $name', ({ Screen, show, folder }) => {
  // Links need both a true flag and a text that is not null. An empty text under a true flag still
  // gives one link, since splitting "" on "~" yields one empty name; a null flag counts as false.
  it.each<[boolean | null, string | null, number]>([
    [true, 'a.pdf~b.pdf~c.pdf', 3],
    [true, 'a.pdf', 1],
    [true, '', 1],
    [true, null, 0],
    [false, 'a.pdf~b.pdf', 0],
    [false, '', 0],
    [false, null, 0],
    [null, 'a.pdf', 0],
    [null, null, 0],
  ])('hasattachments %p with attachments %p shows %p links', async (flag, text, count) => {
    const { args } = show(flag, text);
    expect(await linksShown(Screen, args)).toBe(count);
    if (count > 0) expect(screen.getByText('Attachments:')).toBeTruthy();
    else expect(screen.queryByText('Attachments:')).toBeNull();
  });

  it('numbers the links, names each by its file and kind, and downloads them in the order of the text', async () => {
    // Splits into "one.pdf", "two/2.png" and "". The last has no file name, so its link is named
    // by its position, 3, and its kind is the general "file".
    const { args } = show(true, 'one.pdf~two/2.png~');
    await linksShown(Screen, args);
    expect(screen.getByText('1.', { exact: false })).toBeTruthy();
    expect(screen.getByText('3.', { exact: false })).toBeTruthy();
    const links = screen.getAllByRole('link', { name: DOWNLOAD_LINK });
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'Download one.pdf (PDF)',
      'Download 2.png (image)',
      'Download Attachment 3 (file)',
    ]);
    for (const link of links) fireEvent.press(link);
    await waitFor(() => expect(enqueue).toHaveBeenCalledTimes(3));
    // The address keeps the inner folder "two/", while the saved name is the last segment alone.
    // The empty third name leaves an address ending in "/", whose last segment is empty, so the
    // file is saved under the fallback name "download".
    expect(enqueue.mock.calls.map(([request]) => [request.url, request.fileName])).toEqual([
      [`${TEST_BASE_URL}${folder}one.pdf`, 'one.pdf'],
      [`${TEST_BASE_URL}${folder}two/2.png`, '2.png'],
      [`${TEST_BASE_URL}${folder}`, 'download'],
    ]);
    // The file's name and kind are the link's words, free to wrap after "_", "." and "-".
    expect(screen.getByText('one.\u200Bpdf (PDF)')).toBeTruthy();
  });
});

describe.each(flagged)('a download link of $name', ({ Screen, show }) => {
  it('starts one download per burst of taps, and another after the burst', async () => {
    const { args } = show(true, 'one.pdf');
    await linksShown(Screen, args);
    const link = screen.getByRole('link', { name: DOWNLOAD_LINK });
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(link);
    // All three taps fall at the same fake time. One download must exist 300 ms later, and by 1300
    // ms the burst must be over so that the next press counts; the exact length of the window is
    // left open.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(enqueue).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(link);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(enqueue).toHaveBeenCalledTimes(2);
  });
});

describe('the attachment block of assignments', () => {
  // With no flag on the record, the text alone decides. Here an empty text gives no link, unlike
  // the flagged feeds, where "" under a true flag gives one.
  it.each<[string | null, number]>([
    ['worksheet.pdf~chart.png~questions.pdf', 3],
    ['worksheet.pdf', 1],
    ['', 0],
    [null, 0],
  ])('"attachment" %p shows %p links', async (attachment, count) => {
    installFakeHttp().answer(
      '/app/cd/Assignments.aspx',
      envelope({ assignments: [{ id: 1, class: 'VII', subject: 'Mathematics', attachment }] }),
    );
    renderWithProviders(StudentAssignment);
    await screen.findByText('Mathematics', {}, { timeout: 5000 });
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryAllByRole('link', { name: DOWNLOAD_LINK })).toHaveLength(count);
  });

  it('downloads from the assignments folder', async () => {
    installFakeHttp().answer(
      '/app/cd/Assignments.aspx',
      envelope({ assignments: [{ id: 1, subject: 'Science', attachment: 'chart.png' }] }),
    );
    renderWithProviders(StudentAssignment);
    fireEvent.press(await screen.findByRole('link', { name: DOWNLOAD_LINK }, { timeout: 5000 }));
    await waitFor(() => expect(enqueue).toHaveBeenCalledTimes(1));
    expect(enqueue.mock.calls[0][0].url).toBe(`${TEST_BASE_URL}/Assignments/chart.png`);
  });
});
