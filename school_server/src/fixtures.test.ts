/** @jest-environment node */

import * as fs from 'node:fs';
import * as path from 'node:path';

import { defaultFixturesDir, FixtureError, loadFixtures } from './fixtures';
import { tempDir } from './test_helpers';

describe('the demo school', () => {
  // Loaded while the tests are being collected, so broken default data stops the whole file and
  // not just one test.
  const fixtures = loadFixtures();

  it('prints the first student as the demo sign-in', () => {
    expect(fixtures.students[0]).toMatchObject({ username: '1001', password: 'tavrin123', classname: 'VII' });
  });

  it('has students in different classes, with and without dues', () => {
    // The sizes agree only when no two students share a class.
    expect(new Set(fixtures.students.map((s) => s.classname)).size).toBe(fixtures.students.length);
    const withDues = new Set(fixtures.feeDues.map((d) => d.admno));
    expect(fixtures.students.some((s) => withDues.has(s.admno))).toBe(true);
    expect(fixtures.students.some((s) => !withDues.has(s.admno))).toBe(true);
    // These characters have a meaning in URLs or form bodies, so at least one demo password must
    // be escaped to arrive intact.
    expect(fixtures.students.some((s) => /[&+#%]/.test(s.password))).toBe(true);
  });

  it('lets the first student pay the dues, and has dues without a challan number for another', () => {
    const duesOf = (admno: string) => fixtures.feeDues.find((d) => d.admno === admno);
    expect(duesOf(fixtures.students[0].admno)?.challanno).not.toBe('');
    expect(fixtures.feeDues.some((d) => d.challanno === '' && d.admno !== fixtures.students[0].admno)).toBe(true);
  });
});

describe('loadFixtures refuses broken data', () => {
  // Each test edits files on disk, so each gets its own copy of the JSON files. Attachments are
  // not copied: loadFixtures is given only this folder and still looks for them in the default
  // files folder.
  let tmp: ReturnType<typeof tempDir>;

  beforeEach(() => {
    tmp = tempDir('tavrin-fixtures-');
    for (const name of fs.readdirSync(defaultFixturesDir)) {
      fs.copyFileSync(path.join(defaultFixturesDir, name), path.join(tmp.dir, name));
    }
  });

  afterEach(() => tmp.remove());

  type Item = Record<string, unknown>;

  /** Changes one fixture file of the copy; lists are handed over as lists of items. */
  function edit(name: string, change: (data: Item & Item[]) => void): void {
    const file = path.join(tmp.dir, name);
    const data = JSON.parse(fs.readFileSync(file, 'utf8')) as Item & Item[];
    // The data is changed in place and the result of the callback is ignored, so a case can be a
    // single assignment, delete or splice.
    change(data);
    fs.writeFileSync(file, JSON.stringify(data));
  }

  const heads = (item: Item) => item.heads as Record<string, unknown>;
  const names = (item: Item) => item.attachments as string[];
  // teacher_messages.json is an object of lists keyed by admission number, unlike the files that
  // hold one list.
  const byAdmno = (data: unknown) => data as Record<string, Item[]>;

  // The baseline for the cases below: as the plain copy loads, a refusal there comes from the
  // edit.
  it('loads an unchanged copy', () => {
    expect(loadFixtures(tmp.dir).students.length).toBeGreaterThanOrEqual(3);
  });

  // Each row breaks one rule and leaves the others intact where it can. The unknown head is set to
  // 0 so that the sum still fits, ptm_schedule.pdf exists but under Images/Notices, and
  // ../Images/school.png would lead from Assignments to a real file, so only the name rule stops
  // it. Messages for 4242 are refused even though the list is empty.
  it.each<[string, string, (data: Item & Item[]) => void, RegExp]>([
    [
      'a receipt whose heads do not add up',
      'fee_receipts.json',
      (d) => (d[0].amount = (d[0].amount as number) + 1),
      /add up/,
    ],
    ['dues whose heads do not add up', 'fee_dues.json', (d) => (heads(d[0]).fine = 99), /add up/],
    ['an unknown fee head', 'fee_receipts.json', (d) => (heads(d[0]).transport = 0), /unknown fee head/],
    ['a fractional fee head', 'fee_receipts.json', (d) => (heads(d[0]).tuition = 2400.5), /whole amount/],
    [
      'a receipt id as text',
      'fee_receipts.json',
      (d) => (d[0].id = '1201'),
      /\[0\]\.id: Invalid type: Expected number but received "1201"/,
    ],
    ['a receipt id as a fraction', 'fee_receipts.json', (d) => (d[0].id = 1201.5), /\[0\]\.id: Invalid integer/],
    ['a student name as a number', 'students.json', (d) => (d[1].studentname = 7), /\[1\]\.studentname: .*string/],
    ['dues without a month', 'fee_dues.json', (d) => delete d[0].month, /\[0\]\.month/],
    ['a duplicate receipt id', 'fee_receipts.json', (d) => (d[1].id = d[0].id), /appears twice/],
    ['a receipt of nobody', 'fee_receipts.json', (d) => (d[0].admno = '4242'), /no student with admno 4242/],
    ['a classid as text', 'students.json', (d) => (d[0].classid = '7'), /classid/],
    ['a duplicate username', 'students.json', (d) => (d[1].username = d[0].username), /appears twice/],
    ['no students', 'students.json', (d) => d.splice(0), /at least one student/],
    ['a missing attachment', 'notices.json', (d) => names(d[0]).push('gone.pdf'), /Notices\/gone\.pdf is missing/],
    [
      'an attachment from another folder',
      'announcements.json',
      (d) => (d[0].attachments = ['ptm_schedule.pdf']),
      /missing/,
    ],
    [
      'an attachment climbing out',
      'assignments.json',
      (d) => (d[0].attachments = ['../Images/school.png']),
      /bad attachment name/,
    ],
    ['an attachment name with "~"', 'news.json', (d) => (d[0].attachments = ['a~b.pdf']), /bad attachment name/],
    ['a missing school image', 'school.json', (d) => (d.image = 'nope.png'), /missing/],
    ['messages for nobody', 'teacher_messages.json', (d) => (byAdmno(d)['4242'] = []), /no student with admno 4242/],
    ['a message without a sender', 'teacher_messages.json', (d) => delete byAdmno(d)['1001'][0].SentBy, /SentBy/],
  ])('%s', (_label, file, change, message) => {
    edit(file, change);
    // The class alone would not show which rule fired, since they share FixtureError; the second
    // load matches the message. Loading twice is harmless because loadFixtures only reads.
    expect(() => loadFixtures(tmp.dir)).toThrow(FixtureError);
    expect(() => loadFixtures(tmp.dir)).toThrow(message);
  });

  it('a file that is not JSON', () => {
    // JSON.parse does not know the file it was given, so this checks that the loader adds the
    // name.
    fs.writeFileSync(path.join(tmp.dir, 'news.json'), '[{"id": 1,');
    expect(() => loadFixtures(tmp.dir)).toThrow(/news\.json/);
  });
});
