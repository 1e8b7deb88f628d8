import { wellFormedText } from '@/services/encode_url_component';

/** Used when a URL's last path segment could not name a file inside the download folder. */
export const FALLBACK_FILE_NAME = 'download';

/** The longest file name most file systems take, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;

/** Longer than this, the part after the last "." is no extension worth keeping. */
const MAX_EXTENSION_BYTES = 32;

// Control characters (C0, DEL, C1), the bidirectional marks, embeddings, overrides and isolates
// (which can make "gpj.exe" show as "exe.jpg"), and path separators.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069/\\]/g;

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The longest start of `text` within `limit` UTF-8 bytes, never splitting a character. */
function truncated(text: string, limit: number): string {
  let kept = '';
  let bytes = 0;
  for (const char of text) {
    bytes += utf8Bytes(char);
    if (bytes > limit) break;
    kept += char;
  }
  return kept;
}

/** The name within `MAX_FILE_NAME_BYTES`, shortened before its extension. */
function capped(name: string): string {
  if (utf8Bytes(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Bytes(name.slice(dot)) <= MAX_EXTENSION_BYTES ? name.slice(dot) : '';
  const stem = name.slice(0, name.length - extension.length);
  return truncated(stem, MAX_FILE_NAME_BYTES - utf8Bytes(extension)) + extension;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A name as a file can carry it: without control, bidirectional or separator characters, at most
 * 255 bytes with its extension kept, and never one that names a folder ("", ".", "..").
 */
export function cleanFileName(name: string): string {
  const cleaned = capped(wellFormedText(name.replace(UNSAFE, '')));
  return /^\.*$/.test(cleaned) ? FALLBACK_FILE_NAME : cleaned;
}

/**
 * The name a download is saved under: the last segment of the URL's path ("\" separates as it
 * does in a URL), decoded, without control, bidirectional or separator characters, and at most
 * 255 bytes with its extension kept. A segment that would name the folder itself or its parent
 * ("", ".", "..") becomes a plain name, so nothing is ever written outside the download folder.
 */
export function savedFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return cleanFileName(decoded(segment));
}
