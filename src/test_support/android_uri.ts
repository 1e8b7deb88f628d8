// What android.net.Uri does with a file name, per the framework's source (Uri.java, UriCodec.java),
// for the tests of what DownloadManager saves: from Android 10 its Request takes the Download
// folder's file URI and appends the name as an already encoded path segment
// (setDestinationInExternalPublicDir -> setDestinationFromBase -> Uri.withAppendedPath), keeps the
// URI's text, and the downloads provider later writes to that text's decoded path
// (Uri.parse(hint).getPath()).

/** The characters Uri.encode leaves as they are; `allow` adds more (fromFile allows "/"). */
const UNRESERVED = /[A-Za-z0-9_\-!.~'()*]/;

/** Uri.encode(text, allow): every other character as its UTF-8 bytes, %XX in upper case. */
export function uriEncode(text: string, allow = ''): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char) || allow.includes(char)) out += char;
    else
      out += [...Buffer.from(char, 'utf8')]
        .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
        .join('');
  }
  return out;
}

/** Uri.decode: %XX as bytes, read as UTF-8; a "%" without two hex digits stays as it is. */
export function uriDecode(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === '%' && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(...Buffer.from(text[i]!, 'utf8'));
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

/** Uri.withAppendedPath(Uri.fromFile(folder), segment).toString(): the segment appended as given. */
export function appendedFileUri(folder: string, segment: string): string {
  const base = `file://${uriEncode(folder, '/')}`;
  return `${base}${base.endsWith('/') ? '' : '/'}${segment}`;
}

/** Uri.parse(text).getPath(): the path part, up to the first "?" or "#", decoded. */
export function pathOfUri(text: string): string {
  const rest = text.replace(/^file:\/\/[^/?#]*/, '');
  return uriDecode(rest.split(/[?#]/, 1)[0] ?? '');
}
