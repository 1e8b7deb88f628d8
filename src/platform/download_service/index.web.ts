// A browser has no download service of its own to queue into: the attachment's address is handed
// to the browser as a download link, and the browser's download bar shows its progress. The
// browser says nothing to the page when that download fails, so the file is asked about first.
import type { DownloadRequest, DownloadService } from './types';

export type { DownloadRequest, DownloadService } from './types';

let nextTask = 1;

/** Servers that do not answer HEAD say nothing about the file; only a real "no" refuses it. */
const HEAD_NOT_ANSWERED = new Set([405, 501]);

/** Whether the server has the file: a HEAD request within the download's own time-out. */
export async function fileIsThere(request: DownloadRequest): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  try {
    const response = await fetch(request.url, { method: 'HEAD', signal: abort.signal, cache: 'no-store' });
    return response.ok || HEAD_NOT_ANSWERED.has(response.status);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export const downloadService = {
  init: () => Promise.resolve(),

  // The browser asks nothing before saving into its own download folder.
  requestStoragePermission: () => Promise.resolve(true),

  // The browser's download bar alone tells how a download ends: `onFailed` is never called.
  async enqueue(request: DownloadRequest, _onFailed: (reason: string) => void) {
    if (!(await fileIsThere(request))) return null;
    try {
      const link = document.createElement('a');
      link.href = request.url;
      link.download = request.fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return `web-${nextTask++}`;
    } catch {
      return null;
    }
  },
} satisfies DownloadService;
