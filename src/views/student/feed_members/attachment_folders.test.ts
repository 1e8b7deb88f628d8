/*
 * Checks that each attachment controller turns a bare file name into a download address under that
 * feed's own server folder. The HTTP layer, the folder check, the snack bar and the download queue
 * are all replaced before each test, so nothing is fetched or saved. The address is then read back
 * from the arguments the enqueue spy recorded.
 */
import { directoryProvider } from '@/platform/directory_provider';
import { downloadService } from '@/platform/download_service';
import { installFakeHttp, TEST_BASE_URL } from '@/test_support/fake_http';
import { SnackBarService } from '@/utils/snackbar';
import { StudentAnnouncementController } from '@/views/student/student_announcement/student_announcements';
import { StudentAssignmentController } from '@/views/student/student_assignment/student_assignment';
import { NewsDetailsController } from '@/views/student/student_news/news_details/news_details_controller';
import { StudentNoticeListController } from '@/views/student/student_notice/student_notice_list';

/** Lets the enqueue that downloadAttachmentFile starts without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let enqueue: jest.SpyInstance;

beforeEach(() => {
  installFakeHttp();
  enqueue = jest.spyOn(downloadService, 'enqueue').mockResolvedValue('task-1');
  jest.spyOn(directoryProvider, 'exists').mockResolvedValue(true);
  jest.spyOn(SnackBarService, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const enqueuedUrls = () => enqueue.mock.calls.map(([request]) => (request as { url: string }).url);

describe('downloadAttachmentFile', () => {
  it.each([
    ['announcements', () => new StudentAnnouncementController(), '/Images/AnnouncementAttachment/'],
    ['notices', () => new StudentNoticeListController(), '/Images/Notices/'],
    ['assignments', () => new StudentAssignmentController(), '/Assignments/'],
    ['news detail', () => new NewsDetailsController(undefined), '/Images/AnnouncementAttachment/'],
  ])('%s download from their own folder', async (_feed, create, folder) => {
    await create().downloads.downloadAttachmentFile('circular.pdf');
    await settle();
    // Comparing the whole list, not just looking for the address in it, also proves that one call
    // queues exactly one download. The folder carries both of its slashes, so "/Assignments/"
    // gives the base address, then "/Assignments/circular.pdf".
    expect(enqueuedUrls()).toEqual([`${TEST_BASE_URL}${folder}circular.pdf`]);
  });
});
