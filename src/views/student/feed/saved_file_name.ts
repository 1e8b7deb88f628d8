/** Used when a URL's last path segment could not name a file inside the download folder. */
export const FALLBACK_FILE_NAME = 'download';

/**
 * The name a download is saved under: the last segment of the URL's path. A segment that would
 * name the folder itself or its parent ("", ".", "..") becomes a plain name, so nothing is ever
 * written outside the download folder.
 */
export function savedFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return isSafeFileName(segment) ? segment : FALLBACK_FILE_NAME;
}

function isSafeFileName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  // Separators or NUL in a name are only possible through a later decoding step; refuse them too.
  if (/[\\\0]/.test(name)) return false;
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return true;
  }
  return decoded !== '.' && decoded !== '..' && !/[/\\\0]/.test(decoded);
}
