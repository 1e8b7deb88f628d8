/*
 * Checks how the service turns a download request into the library's calls, with `config` itself
 * mocked instead of the native module below it. One test follows a request through to its task id,
 * the other a library that throws.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadService } from './index.native';
import type { DownloadRequest } from './types';

const request: DownloadRequest = {
  url: 'http://school.test/Images/Notices/ptm schedule.pdf',
  savedDir: '/storage/emulated/0/Download',
  fileName: 'ptm schedule.pdf',
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: true,
  timeoutMs: 15000,
  allowCellular: true,
};

const config = ReactNativeBlobUtil.config as jest.Mock;

// Clearing forgets calls but keeps implementations, so the tests set theirs with the `Once`
// variants, which are used up by one call.
afterEach(() => jest.clearAllMocks());

describe('the Android download service', () => {
  it('queues the file in DownloadManager with its notification, into the public Download folder', async () => {
    // The id sits on the promise itself, where enqueue reads it without waiting for the download.
    const fetch = jest.fn(() => Object.assign(Promise.resolve({}), { taskId: 'task-7' }));
    config.mockReturnValueOnce({ fetch });
    await expect(downloadService.enqueue(request)).resolves.toBe('task-7');
    expect(config).toHaveBeenCalledWith({
      timeout: 15000,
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
    expect(fetch).toHaveBeenCalledWith('GET', request.url, {});
  });

  it('answers nothing when the library refuses the request', async () => {
    // A throw from `config` happens before any task exists, so the catch in enqueue answers null.
    config.mockImplementationOnce(() => {
      throw new Error('no DownloadManager');
    });
    await expect(downloadService.enqueue(request)).resolves.toBeNull();
  });
});
