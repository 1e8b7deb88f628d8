import { NativeModules, Platform } from 'react-native';

import { appendedFileUri, pathOfUri, uriEncode } from '@/test_support/android_uri';
import { attachmentDownloadRequest } from '@/views/student/feed/download_chain';

import { downloadService } from './index';

// react-native-blob-util's native side, faked in the Android setup: the library's own JavaScript
// (config, fetch, task ids) runs as on a phone.
type FetchCallback = (error: string | null, rawType: string, data: string) => void;
/**
 * The tuple follows the order of the native arguments: the task id is at index 1 and the callback
 * that ends the download at index 6.
 */
const blobUtil = NativeModules.ReactNativeBlobUtil as {
  fetchBlob: jest.Mock<void, [object, string, string, string, object, unknown, FetchCallback]>;
};

// PermissionsAndroid's native side: the system dialog.
const mockPermissions = { requestPermission: jest.fn<Promise<string>, [string]>() };
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(),
    // The arrow reads `mockPermissions` only when called. Jest lifts this mock above the imports,
    // so the factory may run before that constant has its value.
    requestPermission: (permission: string) => mockPermissions.requestPermission(permission),
    shouldShowRequestPermissionRationale: jest.fn(() => Promise.resolve(false)),
    requestMultiplePermissions: jest.fn(),
  },
}));

/**
 * Built by the app's own function, so the options expected below also depend on how it splits the
 * address into a file name.
 */
const request = attachmentDownloadRequest(
  'http://school.test/Images/Notices/ptm schedule.pdf',
  '/storage/emulated/0/Download',
);

/**
 * `Version` is replaced through its getter, and the `restoreAllMocks` after each test puts the
 * real one back.
 */
const onApi = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  blobUtil.fetchBlob.mockReset();
  mockPermissions.requestPermission.mockReset();
});

describe('storage permission', () => {
  // 28 is the last level below the service's threshold of 29, so it must still ask.
  it.each([24, 28])('is asked for on API %i, and granted lets downloads start', async (level) => {
    onApi(level);
    mockPermissions.requestPermission.mockResolvedValue('granted');
    await expect(downloadService.requestStoragePermission()).resolves.toBe(true);
    expect(mockPermissions.requestPermission.mock.calls).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE']]);
  });

  // 29 is the first level that skips the dialog; the service answers true without touching the
  // native side.
  it.each([29, 33, 35])('is not asked for on API %i', async (level) => {
    onApi(level);
    await expect(downloadService.requestStoragePermission()).resolves.toBe(true);
    expect(mockPermissions.requestPermission).not.toHaveBeenCalled();
  });

  // Each answer is a function run inside the test, since one set while the table is built would be
  // wiped by the reset before each test.
  it.each([
    ['refused', () => mockPermissions.requestPermission.mockResolvedValue('denied')],
    ['refused for good', () => mockPermissions.requestPermission.mockResolvedValue('never_ask_again')],
    ['the dialog fails', () => mockPermissions.requestPermission.mockRejectedValue(new Error('no activity'))],
  ])('on API 28 is not granted when %s', async (_case, answer) => {
    onApi(28);
    answer();
    await expect(downloadService.requestStoragePermission()).resolves.toBe(false);
  });
});

/**
 * What the native side does on a phone: it answers through the callback once the download has
 * ended, long after it was queued. The test gives that answer with `downloadEnds`.
 */
let downloadEnds: (error: string | null) => void;
const nativeAnswersLater = () =>
  blobUtil.fetchBlob.mockImplementation((...args) => {
    downloadEnds = (error) =>
      args[6](error, 'path', error === null ? '/storage/emulated/0/Download/ptm schedule.pdf' : '');
  });
/** A failure callback that also resolves `told` when it is called. */
const failureListener = () => {
  let heard!: () => void;
  const told = new Promise<void>((resolve) => (heard = resolve));
  return { onFailed: jest.fn<void, [string]>(() => heard()), told };
};
// The library settles its task inside the callback, and the adapter hears it in a promise step:
// once the steps queued by then have run, an answer has been heard.
const answerHeard = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('enqueue', () => {
  // The fake never calls back here, so this also shows that enqueue answers the id without waiting
  // for the download to end.
  it('hands DownloadManager the file with its notification and answers the task id', async () => {
    const taskId = await downloadService.enqueue(request, jest.fn());
    expect(blobUtil.fetchBlob).toHaveBeenCalledTimes(1);
    const [options, nativeTaskId, method, url, headers] = blobUtil.fetchBlob.mock.calls[0]!;
    expect(options).toEqual({
      wifiOnly: false,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'ptm schedule.pdf',
        path: '/storage/emulated/0/Download/ptm schedule.pdf',
        mediaScannable: true,
        storeInDownloads: true,
      },
    });
    expect([method, url, headers]).toEqual(['GET', request.url, {}]);
    expect(taskId).toBe(nativeTaskId);
    expect(typeof taskId).toBe('string');
  });

  it('tells a download that fails later, once, with the reason DownloadManager gives', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      nativeAnswersLater();
      const { onFailed, told } = failureListener();
      await expect(downloadService.enqueue(request, onFailed)).resolves.toEqual(expect.any(String));
      expect(onFailed).not.toHaveBeenCalled();
      downloadEnds('Download manager failed to download from  http://school.test/x. Status Code = 16');
      await told;
      await answerHeard();
      expect(onFailed.mock.calls).toEqual([[expect.stringContaining('Status Code = 16')]]);
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('says nothing of a download that completes', async () => {
    nativeAnswersLater();
    const onFailed = jest.fn();
    await downloadService.enqueue(request, onFailed);
    downloadEnds(null);
    await answerHeard();
    expect(onFailed).not.toHaveBeenCalled();
  });

  // On a phone a Java exception in fetchBlob ends the app before JavaScript hears of it; the
  // library's patched request (patches/) catches what DownloadManager throws while the download is
  // set up or queued, and answers through the callback instead (which reaches JavaScript after
  // the call, as every native callback does).
  it.each([
    ['Download Manager is disabled', 'java.lang.NullPointerException: Attempt to invoke ContentProviderClient.call()'],
    ['storage is unavailable', 'java.lang.IllegalStateException: Failed to get external storage public directory'],
  ])('tells a download DownloadManager refuses when %s as a failure', async (_case, exception) => {
    blobUtil.fetchBlob.mockImplementation((...args) =>
      queueMicrotask(() => args[6](`Download manager refused the download: ${exception}`, '', '')),
    );
    const { onFailed, told } = failureListener();
    await expect(downloadService.enqueue(request, onFailed)).resolves.toEqual(expect.any(String));
    await told;
    expect(onFailed.mock.calls).toEqual([[`Download manager refused the download: ${exception}`]]);
  });

  it('says nothing of a download the parent cancelled from its notification', async () => {
    nativeAnswersLater();
    const onFailed = jest.fn();
    await downloadService.enqueue(request, onFailed);
    // The patched library's answer when the download is no longer in DownloadManager's list.
    downloadEnds('Download manager: the download was cancelled');
    await answerHeard();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('the file DownloadManager writes on Android 10 and later', () => {
  const DOWNLOADS = '/storage/emulated/0/Download';
  /**
   * The library's request as a phone runs it: the title appended to the Download folder's URI as
   * the subpath it is given (`subPathOf`), the file written at that URI's decoded path, and the
   * library's last step, which looks for the file at the `path` the app gave and fails without it.
   */
  const nativeSaves = (subPathOf: (title: string) => string) => {
    const written: string[] = [];
    blobUtil.fetchBlob.mockImplementation((...args) => {
      const { title, path } = (args[0] as { addAndroidDownloads: { title: string; path: string } }).addAndroidDownloads;
      const file = pathOfUri(appendedFileUri(DOWNLOADS, subPathOf(title)));
      written.push(file);
      // DownloadManager answers once the transfer has ended, after the call.
      queueMicrotask(() => {
        if (file === path) args[6](null, 'path', path);
        else args[6]('Download manager download failed, the file does not downloaded to destination.', '', '');
      });
    });
    return written;
  };

  // Names as the app saves attachments (saved_file_name.test.ts keeps them whole).
  const names = ['notice?v=2 #1.pdf', 'plan #2.pdf', '100%.pdf', 'a%41b.pdf', 'annual day.pdf', 'परिपत्र.pdf'];

  it.each(names)('is "%s" itself, where the library looks for it', async (name) => {
    // The patched library passes the title encoded (Uri.encode), as the URI's path segment.
    const written = nativeSaves((title) => uriEncode(title));
    const onFailed = jest.fn();
    await downloadService.enqueue(
      attachmentDownloadRequest(`http://school.test/x/${encodeURIComponent(name)}`, DOWNLOADS),
      onFailed,
    );
    await answerHeard();
    expect(written).toEqual([`${DOWNLOADS}/${name}`]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['notice?v=2 #1.pdf', `${DOWNLOADS}/notice`],
    ['plan #2.pdf', `${DOWNLOADS}/plan `],
    ['a%41b.pdf', `${DOWNLOADS}/aAb.pdf`],
  ])('was cut or decoded from "%s" by the published library, which passed the title as it is', async (name, file) => {
    const written = nativeSaves((title) => title);
    const { onFailed, told } = failureListener();
    await downloadService.enqueue(
      attachmentDownloadRequest(`http://school.test/x/${encodeURIComponent(name)}`, DOWNLOADS),
      onFailed,
    );
    await told;
    expect(written).toEqual([file]);
    expect(onFailed.mock.calls).toEqual([[expect.stringContaining('does not downloaded')]]);
  });
});
