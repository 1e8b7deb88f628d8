// A browser has no download service of its own to queue into: the attachment's address is handed
// to the browser as a download link, and the browser's download bar shows its progress.
import type { DownloadRequest, DownloadService } from './types';

export type { DownloadRequest, DownloadService } from './types';

let nextTask = 1;

export const downloadService = {
  init: () => Promise.resolve(),

  // The browser asks nothing before saving into its own download folder.
  requestStoragePermission: () => Promise.resolve(true),

  enqueue(request: DownloadRequest) {
    try {
      const link = document.createElement('a');
      link.href = request.url;
      link.download = request.fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return Promise.resolve(`web-${nextTask++}`);
    } catch {
      return Promise.resolve(null);
    }
  },
} satisfies DownloadService;
