import { NativeModules, Platform } from 'react-native';

import { attachmentDownloadRequest } from '@/views/student/feed/download_chain';

import { downloadService } from './index';

// react-native-blob-util's native side, faked in the Android setup: the library's own JavaScript
// (config, fetch, task ids) runs as on a phone.
type FetchCallback = (error: string | null, rawType: string, data: string) => void;
const blobUtil = NativeModules.ReactNativeBlobUtil as {
  fetchBlob: jest.Mock<void, [object, string, string, string, object, unknown, FetchCallback]>;
};

// PermissionsAndroid's native side: the system dialog.
const mockPermissions = { requestPermission: jest.fn<Promise<string>, [string]>() };
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(),
    requestPermission: (permission: string) => mockPermissions.requestPermission(permission),
    shouldShowRequestPermissionRationale: jest.fn(() => Promise.resolve(false)),
    requestMultiplePermissions: jest.fn(),
  },
}));

const request = attachmentDownloadRequest(
  'http://school.test/Images/Notices/ptm schedule.pdf',
  '/storage/emulated/0/Download',
);

const onApi = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  blobUtil.fetchBlob.mockReset();
  mockPermissions.requestPermission.mockReset();
});

describe('storage permission', () => {
  it.each([24, 28])('is asked for on API %i, and granted lets downloads start', async (level) => {
    onApi(level);
    mockPermissions.requestPermission.mockResolvedValue('granted');
    await expect(downloadService.requestStoragePermission()).resolves.toBe(true);
    expect(mockPermissions.requestPermission.mock.calls).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE']]);
  });

  it.each([29, 33, 35])('is not asked for on API %i', async (level) => {
    onApi(level);
    await expect(downloadService.requestStoragePermission()).resolves.toBe(true);
    expect(mockPermissions.requestPermission).not.toHaveBeenCalled();
  });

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

describe('enqueue', () => {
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

  it('tells a native call that throws as a failure', async () => {
    blobUtil.fetchBlob.mockImplementation(() => {
      throw new Error('java.lang.SecurityException: No permission to write');
    });
    const { onFailed, told } = failureListener();
    await downloadService.enqueue(request, onFailed);
    await told;
    expect(onFailed.mock.calls).toEqual([[expect.stringContaining('SecurityException')]]);
  });
});
