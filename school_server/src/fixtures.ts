// The demo school's data: read once from school_server/fixtures/*.json when
// the server starts, and checked so a typo in a JSON file shows up as a clear
// start-up error instead of a strange answer later.

import * as fs from 'node:fs';
import * as path from 'node:path';

export const defaultFixturesDir = path.resolve(__dirname, '../fixtures');
export const defaultFilesDir = path.resolve(__dirname, '../files');

/** Fee heads of a receipt, in the order the school's fee office lists them. */
export const FEE_HEADS = [
  'tuition',
  'fine',
  'pd',
  'admission',
  'establishment',
  'annual',
  'computer',
  'ip',
  'icard',
  'diary',
  'bulletin',
  'exam',
  'music',
  'dance',
  'robotics',
  'science',
  'lab',
  'belt',
  'badge',
  'development',
  'activity',
  'penalty',
  'art',
  'syllabus',
  'readm',
  'cheque',
  'tc',
] as const;

export type FeeHead = (typeof FEE_HEADS)[number];
export type FeeHeads = Partial<Record<FeeHead, number>>;

export interface School {
  name: string;
  addressline1: string;
  addressline2: string;
  /** File name under files/Images/. */
  image: string;
}

export interface Student {
  username: string;
  password: string;
  studentid: number;
  classid: number;
  admno: string;
  studentname: string;
  classname: string;
  sectionname: string;
  sessionname: string;
  contactno: string;
  gender: string;
  dob: string;
  aadharno: string;
  fathername: string;
  mothername: string;
  presentaddress: string;
}

export interface FeeReceipt {
  id: number;
  admno: string;
  challanno: string;
  date: string;
  amount: number;
  month: string;
  ip: string;
  heads: FeeHeads;
}

export interface FeeDue {
  id: number;
  admno: string;
  challanno: string;
  date: string | null;
  totalamount: number;
  month: string;
  ipaddress: string;
  heads: FeeHeads;
}

export interface Circular {
  id: number;
  announcement: string;
  createdon: string;
  attachments: string[];
}

export interface NewsItem {
  id: number;
  headlines: string;
  newsdetails: string;
  createdon: string;
  attachments: string[];
}

export interface Assignment {
  id: number;
  class: string;
  subject: string;
  attachments: string[];
}

export interface TeacherMessage {
  sl: number;
  MessageDate: string;
  Message: string;
  SentBy: string;
}

export interface Fixtures {
  school: School;
  students: Student[];
  feeReceipts: FeeReceipt[];
  feeDues: FeeDue[];
  announcements: Circular[];
  notices: Circular[];
  news: NewsItem[];
  assignments: Assignment[];
  teacherMessages: Record<string, TeacherMessage[]>;
}

/**
 * Where each kind of attachment lives, relative to files/. The same folders
 * appear in the URLs: /Images/AnnouncementAttachment/<name> and so on.
 */
export const ATTACHMENT_FOLDERS = {
  announcements: 'Images/AnnouncementAttachment',
  notices: 'Images/Notices',
  news: 'Images/AnnouncementAttachment',
  assignments: 'Assignments',
} as const;

export class FixtureError extends Error {}

function readJson(dir: string, name: string): unknown {
  const file = path.join(dir, name);
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FixtureError(`Cannot read ${file}: ${(error as Error).message}`);
  }
}

// Small shape checks; each returns the value typed, or throws naming the place.

type Kind = 'string' | 'integer' | 'string|null' | 'string[]';

function check<T>(value: unknown, where: string, fields: Record<string, Kind>): T {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FixtureError(`${where}: expected an object`);
  }
  const record = value as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields)) {
    const v = record[key];
    const ok =
      kind === 'string'
        ? typeof v === 'string'
        : kind === 'integer'
          ? Number.isInteger(v)
          : kind === 'string|null'
            ? v === null || typeof v === 'string'
            : Array.isArray(v) && v.every((s) => typeof s === 'string' && s !== '');
    if (!ok) throw new FixtureError(`${where}.${key}: expected ${kind}, found ${JSON.stringify(v)}`);
  }
  return value as T;
}

function list<T>(value: unknown, where: string, fields: Record<string, Kind>): T[] {
  if (!Array.isArray(value)) throw new FixtureError(`${where}: expected a list`);
  return value.map((item, i) => check<T>(item, `${where}[${i}]`, fields));
}

function checkHeads(heads: unknown, total: number, where: string): void {
  if (typeof heads !== 'object' || heads === null || Array.isArray(heads)) {
    throw new FixtureError(`${where}.heads: expected an object`);
  }
  let sum = 0;
  for (const [head, amount] of Object.entries(heads)) {
    if (!(FEE_HEADS as readonly string[]).includes(head)) {
      throw new FixtureError(`${where}.heads: unknown fee head "${head}"`);
    }
    if (!Number.isInteger(amount) || (amount as number) < 0) {
      throw new FixtureError(`${where}.heads.${head}: expected a whole amount, found ${JSON.stringify(amount)}`);
    }
    sum += amount as number;
  }
  if (sum !== total) throw new FixtureError(`${where}: fee heads add up to ${sum}, not ${total}`);
}

function checkAttachmentsExist(filesDir: string, folder: string, names: string[], where: string): void {
  for (const name of names) {
    if (name.includes('/') || name.includes('\\') || name.includes('~') || name.startsWith('.')) {
      throw new FixtureError(`${where}: bad attachment name "${name}"`);
    }
    const file = path.join(filesDir, folder, name);
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
      throw new FixtureError(`${where}: attachment ${folder}/${name} is missing from ${filesDir}`);
    }
  }
}

function unique<T>(items: T[], key: (item: T) => string | number, where: string): void {
  const seen = new Set<string | number>();
  for (const item of items) {
    const k = key(item);
    if (seen.has(k)) throw new FixtureError(`${where}: ${JSON.stringify(k)} appears twice`);
    seen.add(k);
  }
}

export function loadFixtures(dir: string = defaultFixturesDir, filesDir: string = defaultFilesDir): Fixtures {
  const school = check<School>(readJson(dir, 'school.json'), 'school.json', {
    name: 'string',
    addressline1: 'string',
    addressline2: 'string',
    image: 'string',
  });
  checkAttachmentsExist(filesDir, 'Images', [school.image], 'school.json.image');

  const students = list<Student>(readJson(dir, 'students.json'), 'students.json', {
    username: 'string',
    password: 'string',
    studentid: 'integer',
    classid: 'integer',
    admno: 'string',
    studentname: 'string',
    classname: 'string',
    sectionname: 'string',
    sessionname: 'string',
    contactno: 'string',
    gender: 'string',
    dob: 'string',
    aadharno: 'string',
    fathername: 'string',
    mothername: 'string',
    presentaddress: 'string',
  });
  if (students.length === 0) throw new FixtureError('students.json: the school needs at least one student');
  unique(students, (s) => s.username, 'students.json username');
  unique(students, (s) => s.admno, 'students.json admno');
  const admnos = new Set(students.map((s) => s.admno));
  const knownStudent = (admno: string, where: string) => {
    if (!admnos.has(admno)) throw new FixtureError(`${where}: no student with admno ${admno}`);
  };

  const feeReceipts = list<FeeReceipt>(readJson(dir, 'fee_receipts.json'), 'fee_receipts.json', {
    id: 'integer',
    admno: 'string',
    challanno: 'string',
    date: 'string',
    amount: 'integer',
    month: 'string',
    ip: 'string',
  });
  unique(feeReceipts, (r) => r.id, 'fee_receipts.json id');
  feeReceipts.forEach((r, i) => {
    checkHeads(r.heads, r.amount, `fee_receipts.json[${i}]`);
    knownStudent(r.admno, `fee_receipts.json[${i}]`);
  });

  const feeDues = list<FeeDue>(readJson(dir, 'fee_dues.json'), 'fee_dues.json', {
    id: 'integer',
    admno: 'string',
    challanno: 'string',
    date: 'string|null',
    totalamount: 'integer',
    month: 'string',
    ipaddress: 'string',
  });
  unique(feeDues, (d) => d.admno, 'fee_dues.json admno');
  feeDues.forEach((d, i) => {
    checkHeads(d.heads, d.totalamount, `fee_dues.json[${i}]`);
    knownStudent(d.admno, `fee_dues.json[${i}]`);
  });

  const circularFields: Record<string, Kind> = {
    id: 'integer',
    announcement: 'string',
    createdon: 'string',
    attachments: 'string[]',
  };
  const announcements = list<Circular>(readJson(dir, 'announcements.json'), 'announcements.json', circularFields);
  const notices = list<Circular>(readJson(dir, 'notices.json'), 'notices.json', circularFields);
  const news = list<NewsItem>(readJson(dir, 'news.json'), 'news.json', {
    id: 'integer',
    headlines: 'string',
    newsdetails: 'string',
    createdon: 'string',
    attachments: 'string[]',
  });
  const assignments = list<Assignment>(readJson(dir, 'assignments.json'), 'assignments.json', {
    id: 'integer',
    class: 'string',
    subject: 'string',
    attachments: 'string[]',
  });
  unique(announcements, (a) => a.id, 'announcements.json id');
  unique(notices, (n) => n.id, 'notices.json id');
  unique(news, (n) => n.id, 'news.json id');
  unique(assignments, (a) => a.id, 'assignments.json id');
  announcements.forEach((a, i) =>
    checkAttachmentsExist(filesDir, ATTACHMENT_FOLDERS.announcements, a.attachments, `announcements.json[${i}]`),
  );
  notices.forEach((n, i) =>
    checkAttachmentsExist(filesDir, ATTACHMENT_FOLDERS.notices, n.attachments, `notices.json[${i}]`),
  );
  news.forEach((n, i) => checkAttachmentsExist(filesDir, ATTACHMENT_FOLDERS.news, n.attachments, `news.json[${i}]`));
  assignments.forEach((a, i) =>
    checkAttachmentsExist(filesDir, ATTACHMENT_FOLDERS.assignments, a.attachments, `assignments.json[${i}]`),
  );

  const rawMessages = readJson(dir, 'teacher_messages.json');
  if (typeof rawMessages !== 'object' || rawMessages === null || Array.isArray(rawMessages)) {
    throw new FixtureError('teacher_messages.json: expected an object keyed by admno');
  }
  const teacherMessages: Record<string, TeacherMessage[]> = Object.create(null);
  for (const [admno, messages] of Object.entries(rawMessages)) {
    knownStudent(admno, `teacher_messages.json["${admno}"]`);
    teacherMessages[admno] = list<TeacherMessage>(messages, `teacher_messages.json["${admno}"]`, {
      sl: 'integer',
      MessageDate: 'string',
      Message: 'string',
      SentBy: 'string',
    });
  }

  return { school, students, feeReceipts, feeDues, announcements, notices, news, assignments, teacherMessages };
}
