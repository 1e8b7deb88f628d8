/*
 * Checks that savedFileName turns the last path segment of a URL into a name that stays inside one
 * folder and within the byte limit. The first group covers cutting, decoding and stripping, and
 * the names that end as the fallback; the second covers names at or over the limit.
 */
import { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, savedFileName } from './saved_file_name';

const folder = 'http://school.test/Images/AnnouncementAttachment/';

describe('savedFileName', () => {
  it.each<[string, string, string]>([
    ['a plain name', `${folder}circular.pdf`, 'circular.pdf'],
    ['the part behind the last "/" of a name with folders', `${folder}2026/term1/plan.pdf`, 'plan.pdf'],
    ['a name with spaces stays as it is', `${folder}annual day.pdf`, 'annual day.pdf'],
    ['the query is not part of the path', `${folder}sheet.pdf?v=2`, 'sheet.pdf'],
    ['the fragment is not part of the path', `${folder}sheet.pdf#page=2`, 'sheet.pdf'],
    ['a climbing name keeps only its last segment', `${folder}../../secrets.txt`, 'secrets.txt'],
    ['a backslash separates as it does in a URL', `${folder}..\\..\\evil.txt`, 'evil.txt'],
    ['an encoded name is saved decoded', `${folder}notice%3Fv%3D2%20%231.pdf`, 'notice?v=2 #1.pdf'],
    ['an encoded separator is dropped', `${folder}..%2F..%2Fetc`, '....etc'],
    ['an encoded backslash is dropped', `${folder}a%5Cb.pdf`, 'ab.pdf'],
    ['control characters are dropped', `${folder}a%00b%0Ac%1Bd%7F%C2%85.pdf`, 'abcd.pdf'],
    ['a right-to-left override is dropped', `${folder}invoice%E2%80%AEfdp.exe`, 'invoicefdp.exe'],
    ['bidirectional isolates and marks are dropped', `${folder}%E2%81%A6a%E2%81%A9%E2%80%8Fb.pdf`, 'ab.pdf'],
    ['a lone surrogate becomes the replacement character', `${folder}a\uD800.pdf`, 'a\uFFFD.pdf'],
    ['a name that is not valid percent-encoding stays as it is', `${folder}100%.pdf`, '100%.pdf'],
  ])('%s', (_case, url, name) => {
    expect(savedFileName(url)).toBe(name);
  });

  // The last three rows become dots or nothing only after decoding and stripping: ".%E2%80%AE."
  // decodes to two dots around an override and ends as "..". The check for dots therefore has to
  // come last in savedFileName.
  it.each<[string, string]>([
    ['an empty name (the folder itself)', folder],
    ['"."', `${folder}.`],
    ['".."', `${folder}..`],
    ['".." before a query', `${folder}..?x=1`],
    ['an encoded ".."', `${folder}%2e%2E`],
    ['a name of nothing but control characters', `${folder}%00%01`],
    ['a dot with a bidirectional override', `${folder}.%E2%80%AE.`],
  ])('%s becomes a safe name', (_case, url) => {
    expect(savedFileName(url)).toBe(FALLBACK_FILE_NAME);
  });
});

describe('savedFileName of a long name', () => {
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

  it.each<[string, string, string]>([
    ['ASCII', 'a'.repeat(300), '.pdf'],
    ['Devanagari, three bytes a letter', 'क'.repeat(200), '.pdf'],
    ['emoji, four bytes each', '😀'.repeat(100), '.png'],
  ])('is cut to 255 bytes before its extension (%s)', (_case, stem, extension) => {
    const name = savedFileName(`${folder}${encodeURIComponent(stem + extension)}`);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // A character takes at most four bytes, so a cut leaves at most three unused. For Devanagari,
    // 251 bytes remain beside ".pdf", which hold 83 letters or 249 bytes, and the name comes to
    // 253.
    expect(bytes(name)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
    expect(name.endsWith(extension)).toBe(true);
    expect(stem.startsWith(name.slice(0, -extension.length))).toBe(true);
  });

  it('keeps a name of exactly 255 bytes whole', () => {
    // 251 + 4 = 255 bytes: the limit itself is still allowed.
    const name = `${'b'.repeat(251)}.pdf`;
    expect(savedFileName(`${folder}${name}`)).toBe(name);
  });

  it('does not take a long tail after the last dot for an extension', () => {
    // From the dot on there are 301 bytes, over the 32 an extension may have, so the cut falls at
    // the very end: 7 bytes of "report." and 248 of "x".
    const name = savedFileName(`${folder}report.${'x'.repeat(300)}`);
    expect(name).toBe(`report.${'x'.repeat(MAX_FILE_NAME_BYTES - 7)}`);
  });
});
