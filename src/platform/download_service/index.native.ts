// Android saves into the public Download folder through the system's DownloadManager, which shows
// its own progress notification and opens the file when that notification is tapped.
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadRequest, DownloadService } from './types';

export type { DownloadRequest, DownloadService } from './types';

/** Android 10: from here DownloadManager writes into Downloads without any storage permission. */
const SCOPED_STORAGE_API = 29;

/**
 * The library's answer (as patched, see patches/) for a download that left DownloadManager's list
 * before it ended: the parent cancelled it from its notification. Their own choice, not a failure.
 */
// eslint-disable-next-line no-restricted-syntax -- the library's own answer, compared with
const CANCELLED = 'Download manager: the download was cancelled';

export const downloadService = {
  // DownloadManager is a system service: there is nothing to start.
  init: () => Promise.resolve(),

  // Below Android 10 the library points DownloadManager at the public Download folder, and
  // DownloadManager throws inside the native call (ending the app) unless the user has granted
  // WRITE_EXTERNAL_STORAGE. Asking again once granted shows no dialog.
  async requestStoragePermission() {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },

  // DownloadManager itself refuses to write when storage is low and opens the finished file from
  // its notification, so `requiresStorageNotLow` and `openFileFromNotification` need no setting;
  // it takes no time-out either (it retries a stalled connection itself), so `timeoutMs` is unused.
  enqueue(request: DownloadRequest, onFailed: (reason: string) => void) {
    try {
      const task = ReactNativeBlobUtil.config({
        wifiOnly: !request.allowCellular,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: request.showNotification,
          // On Android 10 and later the public Download folder takes the title as the file name.
          title: request.fileName,
          path: `${request.savedDir}/${request.fileName}`,
          mediaScannable: request.saveInPublicStorage,
          storeInDownloads: request.saveInPublicStorage,
        },
      }).fetch('GET', request.url, request.headers);
      // The native side answers only when the download has ended: a refusal by DownloadManager, a
      // failed transfer, a file that is not where it should be, or a cancel all arrive here, long
      // after the download was shown as started.
      task.then(
        () => undefined,
        (error: unknown) => {
          const reason = error instanceof Error ? error.message : String(error);
          if (reason !== CANCELLED) onFailed(reason);
        },
      );
      // The library sets the task's id on the promise it returns.
      return Promise.resolve((task as typeof task & { taskId?: string }).taskId ?? null);
    } catch {
      return Promise.resolve(null);
    }
  },
} satisfies DownloadService;
