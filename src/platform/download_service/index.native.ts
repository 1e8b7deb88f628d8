// Android saves into the public Download folder through the system's DownloadManager, which shows
// its own progress notification and opens the file when that notification is tapped.
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadRequest, DownloadService } from './types';

export type { DownloadRequest, DownloadService } from './types';

export const downloadService = {
  // DownloadManager is a system service: there is nothing to start.
  init: () => Promise.resolve(),

  // DownloadManager itself refuses to write when storage is low and opens the finished file from
  // its notification, so `requiresStorageNotLow` and `openFileFromNotification` need no setting.
  enqueue(request: DownloadRequest) {
    try {
      const task = ReactNativeBlobUtil.config({
        timeout: request.timeoutMs,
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
      // The download's end belongs to the system notification; the app does not follow it.
      task.catch(() => undefined);
      // The library sets the task's id on the promise it returns.
      return Promise.resolve((task as typeof task & { taskId?: string }).taskId ?? null);
    } catch {
      return Promise.resolve(null);
    }
  },
} satisfies DownloadService;
