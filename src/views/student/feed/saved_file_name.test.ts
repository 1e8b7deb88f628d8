import { FALLBACK_FILE_NAME, savedFileName } from './saved_file_name';

const folder = 'http://school.test/Images/AnnouncementAttachment/';

describe('savedFileName', () => {
  it.each<[string, string, string]>([
    ['a plain name', `${folder}circular.pdf`, 'circular.pdf'],
    ['the part behind the last "/" of a name with folders', `${folder}2026/term1/plan.pdf`, 'plan.pdf'],
    ['a name with spaces stays as it is', `${folder}annual day.pdf`, 'annual day.pdf'],
    ['the query is not part of the path', `${folder}sheet.pdf?v=2`, 'sheet.pdf'],
    ['the fragment is not part of the path', `${folder}sheet.pdf#page=2`, 'sheet.pdf'],
    ['a climbing name keeps only its last segment', `${folder}../../secrets.txt`, 'secrets.txt'],
  ])('%s', (_case, url, name) => {
    expect(savedFileName(url)).toBe(name);
  });

  it.each<[string, string]>([
    ['an empty name (the folder itself)', folder],
    ['"."', `${folder}.`],
    ['".."', `${folder}..`],
    ['".." before a query', `${folder}..?x=1`],
    ['an encoded ".."', `${folder}%2e%2E`],
    ['an encoded separator', `${folder}..%2F..%2Fetc`],
    ['a backslash', `${folder}..\\..\\evil.txt`],
  ])('%s becomes a safe name', (_case, url) => {
    expect(savedFileName(url)).toBe(FALLBACK_FILE_NAME);
  });
});
