// A browser has no download service of its own to queue into. The page fetches the file itself and
// saves it from memory under the app's own name: a download link pointing at the server would let
// a redirect to another site take over the app's tab (Chromium navigates instead of downloading),
// and would let the server's Content-Disposition pick the saved name.
import { originOf } from '@/platform/http_client/origin_of';

import type { DownloadRequest, DownloadService } from './types';

export type { DownloadRequest, DownloadService } from './types';

let nextTask = 1;

/** How long the saved copy stays in memory once the browser has been handed it. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The file, fetched within the download's time-out (body included); null when there is no answer,
 * the answer is not a success, or it came from another origin than the school's (a redirect away).
 */
export async function fetchFile(request: DownloadRequest): Promise<Blob | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  try {
    const response = await fetch(request.url, { signal: abort.signal, cache: 'no-store' });
    if (!response.ok || (response.url !== '' && originOf(response.url) !== originOf(request.url))) return null;
    return await response.blob();
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Hands the file to the browser's download bar under `fileName`. */
function save(file: Blob, fileName: string): void {
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
}

export const downloadService = {
  init: () => Promise.resolve(),

  // The browser asks nothing before saving into its own download folder.
  requestStoragePermission: () => Promise.resolve(true),

  // The file is in hand before it is saved, so a failure is always told by the answer: `onFailed`
  // is never called.
  async enqueue(request: DownloadRequest, _onFailed: (reason: string) => void) {
    const file = await fetchFile(request);
    if (file === null) return null;
    try {
      save(file, request.fileName);
      return `web-${nextTask++}`;
    } catch {
      return null;
    }
  },
} satisfies DownloadService;
