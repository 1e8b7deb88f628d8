/*
 * Checks the download chain with the platform replaced by spies, so no file is fetched and no real
 * folder is looked up. One group follows a tapped file name through burst filtering, address
 * building, folder choice and the storage question to the enqueue call, and compares the request
 * and the notices with what is expected. The other group looks only at how the folder is chosen
 * and what is logged when that fails. The spies are shared variables set anew before each test, so
 * a test changes just the answer it is about.
 */
import { directoryProvider } from '@/platform/directory_provider';
import { downloadService } from '@/platform/download_service';
import { AttachmentFolders } from '@/services/api_endpoints';
import { collectDebugLines } from '@/test_support/debug_log';
import { installFakeHttp, TEST_BASE_URL } from '@/test_support/fake_http';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { DownloadChain, downloadFailedMessage, refusedFileMessage, storagePermissionNeeded } from './download_chain';

/** The phone's public Download folder, the first choice for every attachment. */
const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';

/** Lets the enqueue that downloadAttachmentFile starts without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let enqueue: jest.SpyInstance;
let exists: jest.SpyInstance;
let external: jest.SpyInstance;
let notices: jest.SpyInstance;

// The defaults describe a phone where things go well: the Download folder exists and the service
// accepts the download with a task id. The storage question is not replaced here, so the tests
// that expect an enqueue also rely on the real service answering yes.
beforeEach(() => {
  installFakeHttp();
  enqueue = jest.spyOn(downloadService, 'enqueue').mockResolvedValue('task-1');
  exists = jest.spyOn(directoryProvider, 'exists').mockResolvedValue(true);
  external = jest.spyOn(directoryProvider, 'externalStorageDirectory').mockResolvedValue('/sdcard/Android/data/app');
  notices = jest.spyOn(SnackBarService, 'show').mockImplementation(() => undefined);
});
// Puts the real methods back, so an answer or clock set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The addresses in the order they were enqueued. The spy is untyped, hence the cast.
 */
const enqueuedUrls = () => enqueue.mock.calls.map(([request]) => (request as { url: string }).url);

describe('downloadAttachmentFile', () => {
  // The address keeps the subfolders 2026/term1, while the saved name is only plan.pdf. The
  // timeout is written out as 15000 instead of using the exported constant, so a change to that
  // constant fails here.
  it('enqueues with the Download folder, the last path segment and the fixed settings', async () => {
    await new DownloadChain(AttachmentFolders.notices).downloadAttachmentFile('2026/term1/plan.pdf');
    await settle();
    expect(enqueue).toHaveBeenCalledWith(
      {
        url: `${TEST_BASE_URL}/Images/Notices/2026/term1/plan.pdf`,
        savedDir: PUBLIC_DOWNLOADS,
        fileName: 'plan.pdf',
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeoutMs: 15000,
        allowCellular: true,
      },
      expect.any(Function),
    );
    expect(notices).toHaveBeenCalledWith('Download Started', MessageType.info);
  });

  // Splitting an empty name on "/" gives one empty piece, so the address ends at the folder's
  // slash and has no last segment to save under.
  it('an empty name (trailing "~") downloads the folder itself under a safe name', async () => {
    await new DownloadChain(AttachmentFolders.announcements).downloadAttachmentFile('');
    await settle();
    expect(enqueue).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${TEST_BASE_URL}/Images/AnnouncementAttachment/`, fileName: 'download' }),
      expect.any(Function),
    );
  });

  // Each row gives the name, its form in the address and its form on the phone. The "%2e%2e" row
  // is accepted because its pieces are not literally "..": its percent signs become "%25", so one
  // decoding gives back the same text and not a parent folder. The backslash and the
  // text-direction character U+202E are encoded in the address but dropped from the saved name.
  it.each<[string, string, string]>([
    ['notice?v=2.pdf', 'notice%3Fv%3D2.pdf', 'notice?v=2.pdf'],
    ['sheet#2.pdf', 'sheet%232.pdf', 'sheet#2.pdf'],
    ['50% off & more.pdf', '50%25%20off%20%26%20more.pdf', '50% off & more.pdf'],
    ['%2e%2e/%2e%2e/web.config', '%252e%252e/%252e%252e/web.config', 'web.config'],
    ['term 1/plan.pdf', 'term%201/plan.pdf', 'plan.pdf'],
    ['a\\b.pdf', 'a%5Cb.pdf', 'ab.pdf'],
    ['invoice\u202Efdp.exe', 'invoice%E2%80%AEfdp.exe', 'invoicefdp.exe'],
  ])('fetches the file named %p from its folder as %p and saves it as %p', async (name, inUrl, saved) => {
    await new DownloadChain(AttachmentFolders.notices).downloadAttachmentFile(name);
    await settle();
    expect(enqueue).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${TEST_BASE_URL}/Images/Notices/${inUrl}`, fileName: saved }),
      expect.any(Function),
    );
  });

  // A name is refused when a whole piece equals "..", wherever it stands. The row with backslashes
  // is a single piece by "/", and is caught by the second split on the backslash.
  it.each(['..', '../../app/cd/login.aspx', 'a/../../b.pdf', '..\\..\\web.config', 'x/..'])(
    'refuses the name %p, which would climb out of its folder, with a red notice',
    async (name) => {
      await new DownloadChain(AttachmentFolders.assignments).downloadAttachmentFile(name);
      await settle();
      expect(enqueue).not.toHaveBeenCalled();
      expect(notices).toHaveBeenCalledWith(refusedFileMessage(), MessageType.error);
      // Exactly one notice: the chain returns before it looks for a folder or asks for storage.
      expect(notices).toHaveBeenCalledTimes(1);
    },
  );

  it('a burst of taps on one file is one download; a tap after the burst, or on another file, is a new one', async () => {
    // A hand-moved clock makes the gaps between taps exact. The taps on a.pdf at 1,000,000 and
    // 1,000,500 count as one burst, and the one at 1,001,500 starts a new download. The tap on
    // b.pdf at 1,000,500 is not held back, because bursts are counted per file name.
    let now = 1_000_000;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    const chain = new DownloadChain(AttachmentFolders.assignments);
    await Promise.all([chain.downloadAttachmentFile('a.pdf'), chain.downloadAttachmentFile('a.pdf')]);
    now += 500;
    await chain.downloadAttachmentFile('a.pdf');
    await chain.downloadAttachmentFile('b.pdf');
    now += 1000;
    await chain.downloadAttachmentFile('a.pdf');
    await settle();
    expect(enqueuedUrls()).toEqual([
      `${TEST_BASE_URL}/Assignments/a.pdf`,
      `${TEST_BASE_URL}/Assignments/b.pdf`,
      `${TEST_BASE_URL}/Assignments/a.pdf`,
    ]);
    // One notice for each download started, none for the taps that were absorbed.
    expect(notices).toHaveBeenCalledTimes(3);
  });

  // Calls the inner step directly, past the burst filter and the address building. A null task id
  // is how the service reports an immediate refusal.
  it('a download the service refuses is a red notice, not "Download Started"', async () => {
    enqueue.mockResolvedValue(null);
    await new DownloadChain(AttachmentFolders.assignments)._downloadInvoiceForAndroid(`${TEST_BASE_URL}/Assignments/a`);
    expect(notices.mock.calls).toEqual([[downloadFailedMessage(), MessageType.error]]);
  });

  it('a download that fails once queued is a red notice after "Download Started"', async () => {
    // Holds the failure callback handed to enqueue, so the test can report a failure after the
    // chain has finished. The callback shows its notice synchronously, so nothing has to be
    // awaited after calling it.
    let fail: (reason: string) => void = () => undefined;
    enqueue.mockImplementation((_request, onFailed: (reason: string) => void) => {
      fail = onFailed;
      return Promise.resolve('task-1');
    });
    await new DownloadChain(AttachmentFolders.assignments)._downloadInvoiceForAndroid(`${TEST_BASE_URL}/Assignments/a`);
    fail('Status Code = 16');
    expect(notices.mock.calls).toEqual([
      ['Download Started', MessageType.info],
      [downloadFailedMessage(), MessageType.error],
    ]);
  });

  // The question comes after the folder is chosen but before anything is enqueued.
  it('asks for storage first, and on refusal starts nothing and says why in red', async () => {
    const ask = jest.spyOn(downloadService, 'requestStoragePermission').mockResolvedValue(false);
    await new DownloadChain(AttachmentFolders.notices).downloadAttachmentFile('plan.pdf');
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(enqueue).not.toHaveBeenCalled();
    expect(notices.mock.calls).toEqual([[storagePermissionNeeded(), MessageType.error]]);
  });

  // With the Download folder missing and no external folder, the path is null, and the chain
  // returns before the storage question.
  it('starts nothing and says nothing when there is no folder at all', async () => {
    exists.mockResolvedValue(false);
    external.mockResolvedValue(null);
    await new DownloadChain(AttachmentFolders.assignments)._downloadInvoiceForAndroid(`${TEST_BASE_URL}/Assignments/a`);
    expect(enqueue).not.toHaveBeenCalled();
    expect(notices).not.toHaveBeenCalled();
  });
});

describe('getDownloadPath', () => {
  let lines: string[];
  let detach: () => void;
  beforeEach(() => {
    // Collects the debug lines of one test; detach stops the collecting afterwards.
    ({ lines, stop: detach } = collectDebugLines());
  });
  afterEach(() => detach());

  // Builds a new chain per call. The folder named here has no effect on the path, which
  // getDownloadPath takes from the directory provider alone.
  const chain = () => new DownloadChain(AttachmentFolders.announcements);

  it('takes the Download folder when it exists, without asking for another', async () => {
    await expect(chain().getDownloadPath()).resolves.toBe(PUBLIC_DOWNLOADS);
    expect(exists).toHaveBeenCalledWith(PUBLIC_DOWNLOADS);
    expect(external).not.toHaveBeenCalled();
  });

  it.each<[string, string | null]>([
    ['the external storage folder', '/sdcard/Android/data/app'],
    ['nothing when the device has none', null],
  ])('falls back to %s when the Download folder is missing', async (_case, externalDir) => {
    exists.mockResolvedValue(false);
    external.mockResolvedValue(externalDir);
    await expect(chain().getDownloadPath()).resolves.toBe(externalDir);
    // A missing Download folder is an ordinary outcome, so nothing is logged, even when the result
    // is null.
    expect(lines).toEqual([]);
  });

  // The rows hold functions because the table is built before beforeEach has assigned the spies.
  it.each([
    ['the existence check', () => exists.mockRejectedValue(new Error('permission denied'))],
    [
      'the external folder lookup',
      () => {
        // The Download folder must be reported missing, or the external lookup is never reached.
        // When that lookup rejects, the assignment does not happen, so the path keeps its starting
        // value.
        exists.mockResolvedValue(false);
        external.mockRejectedValue(new Error('permission denied'));
      },
    ],
  ])('logs a failure of %s and uses the Download folder', async (_case, fail) => {
    fail();
    await expect(chain().getDownloadPath()).resolves.toBe(PUBLIC_DOWNLOADS);
    // The second "Error:" comes from turning the Error object into a string. The tag and arrow are
    // not part of the chain's own message, so a change to the log format also shows up here.
    expect(lines).toEqual(['my-tag:  ===>   Error getting directory: Error: permission denied']);
  });
});
