import { t } from '@/i18n/translate';
import { directoryProvider } from '@/platform/directory_provider';
import { downloadService } from '@/platform/download_service';
import type { DownloadRequest } from '@/platform/download_service/types';
import { getAPIUrlForEndpoint } from '@/services/api_services';
import { AppLog } from '@/utils/logger';
import { MessageType, SnackBarService } from '@/utils/snackbar';
import { TapBursts } from '@/utils/tap_bursts';

import { attachmentUrl } from './attachment_url';
import { savedFileName } from './saved_file_name';

export const DOWNLOAD_TIMEOUT_MS = 15000;

/** Shown instead of starting a download when the user has refused the storage permission. */
export const storagePermissionNeeded = () => t('feeds.storagePermission');

export const downloadFailedMessage = () => t('feeds.downloadFailed');

/** Shown for a file name that would reach outside its folder on the server. */
export const refusedFileMessage = () => t('feeds.fileRefused');

/** What the download service is asked for one attachment: its address, where it goes, the fixed settings. */
export function attachmentDownloadRequest(url: string, savedDir: string): DownloadRequest {
  return {
    url,
    savedDir,
    fileName: savedFileName(url),
    headers: {},
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: true,
    timeoutMs: DOWNLOAD_TIMEOUT_MS,
    allowCellular: true,
  };
}

/**
 * The download chain of one server folder's files: the feeds with files and the news detail each
 * hold one, naming their folder.
 */
export class DownloadChain {
  private readonly taps = new TapBursts();

  /** @param attachmentFolder the server folder this screen's files live in */
  constructor(readonly attachmentFolder: string) {}

  /**
   * Starts the download of one file of this screen's folder, once per burst of taps on its link.
   * A name that would climb out of the folder is refused with a red notice.
   */
  downloadAttachmentFile(fileName: string): Promise<void> {
    return this.taps.once(fileName, async () => {
      const url = attachmentUrl(await getAPIUrlForEndpoint(this.attachmentFolder), fileName);
      if (url === null) {
        SnackBarService.show(refusedFileMessage(), MessageType.error);
        return;
      }
      await this._downloadInvoiceForAndroid(url);
    });
  }

  async _downloadInvoiceForAndroid(url: string): Promise<void> {
    const savedDir = await this.getDownloadPath();
    if (savedDir === null) return;
    if (!(await downloadService.requestStoragePermission())) {
      SnackBarService.show(storagePermissionNeeded(), MessageType.error);
      return;
    }
    // Once queued, the service's own notification reports the download's progress; a refusal,
    // then or later, is told here.
    const taskId = await downloadService.enqueue(attachmentDownloadRequest(url, savedDir), (reason) => {
      AppLog.logPrint(`Download failed: ${reason}`);
      SnackBarService.show(downloadFailedMessage(), MessageType.error);
    });
    if (taskId === null) SnackBarService.show(downloadFailedMessage(), MessageType.error);
    else SnackBarService.show(t('feeds.downloadStarted'), MessageType.info);
  }

  /** The Download folder, else the app's external storage folder; null when there is neither. */
  async getDownloadPath(): Promise<string | null> {
    let directory: string | null = directoryProvider.downloadFolder;
    try {
      if (!(await directoryProvider.exists(directory))) {
        directory = await directoryProvider.externalStorageDirectory();
      }
    } catch (error) {
      AppLog.logPrint(`Error getting directory: ${String(error)}`);
    }
    return directory;
  }
}
