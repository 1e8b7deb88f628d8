// The demo school's data: read once from school_server/fixtures/*.json when
// the server starts, and checked so a typo in a JSON file shows up as a clear
// start-up error instead of a strange answer later.

import * as fs from 'node:fs';
import * as path from 'node:path';

import * as v from 'valibot';

// The app's own record schemas (valibot only, no React Native), so the demo data cannot drift
// from what the app reads.
import { NewsDataSchema } from '../../src/common_api_models/schemas/news_data_schema';
import { int, text } from '../../src/common_api_models/schemas/record_fields';
import { StudentAnnouncementSchema } from '../../src/common_api_models/schemas/student_announcement_schema';
import { StudentAssignmentSchema } from '../../src/common_api_models/schemas/student_assignment_schema';
import { StudentDetailsSchema } from '../../src/common_api_models/schemas/student_details_schema';
import { StudentFeeDetailSchema } from '../../src/common_api_models/schemas/student_fee_detail_schema';
import {
  FEE_HEADS,
  type FeeHead,
  StudentFeeDetailsSchema,
} from '../../src/common_api_models/schemas/student_fee_details_schema';
import { StudentTeacherMessageSchema } from '../../src/common_api_models/schemas/student_teacher_message_schema';

export { FEE_HEADS, type FeeHead };

/**
 * Resolved from this source folder, so the defaults do not depend on the directory the server is
 * started in.
 */
export const defaultFixturesDir = path.resolve(__dirname, '../fixtures');
export const defaultFilesDir = path.resolve(__dirname, '../files');

/**
 * A fee head may be left out; checkHeads then counts it as nothing in the sum.
 */
export type FeeHeads = Partial<Record<FeeHead, number>>;

// The shape of each file's items: every field the app reads must be there and of its kind (the
// app itself would accept a missing one). Fields not listed, such as the fee heads, are checked
// on their own.

/** Attachments are listed as file names, not joined into one text as the app receives them. */
const attachmentNames = v.array(v.pipe(text, v.nonEmpty()));

/**
 * A feed item the school publishes while the server runs: it is served only once the server has
 * been up this many minutes, so "new since the last visit" can be tried by hand.
 */
const appearsAfter = { appearsAfterMinutes: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))) };

const SCHOOL = v.object({ name: text, addressline1: text, addressline2: text, image: text });
/**
 * The admission number, by which the fee and message files refer to a student, comes in with the
 * app's own detail fields.
 */
const STUDENT = v.object({
  username: text,
  password: text,
  studentid: int,
  classid: int,
  ...StudentDetailsSchema.entries,
});
/**
 * The schema does not look at heads. The field still reaches checkHeads, because check returns the
 * value it was given and not the schema's output.
 */
const FEE_RECEIPT = v.object(StudentFeeDetailSchema.entries);
const FEE_DUE = v.object({
  ...v.pick(StudentFeeDetailsSchema, ['id', 'admno', 'challanno', 'totalamount', 'month', 'ipaddress']).entries,
  /** Dues may have no date yet. */
  date: v.nullable(text),
});
/**
 * Used for announcements and notices alike; the two differ only in their file and attachment
 * folder.
 */
const CIRCULAR = v.object({
  ...v.pick(StudentAnnouncementSchema, ['id', 'announcement', 'createdon']).entries,
  attachments: attachmentNames,
  ...appearsAfter,
});
const NEWS_ITEM = v.object({
  ...v.pick(NewsDataSchema, ['id', 'headlines', 'newsdetails', 'createdon']).entries,
  attachments: attachmentNames,
  ...appearsAfter,
});
const ASSIGNMENT = v.object({
  ...v.pick(StudentAssignmentSchema, ['id', 'class', 'subject']).entries,
  attachments: attachmentNames,
  ...appearsAfter,
});
const TEACHER_MESSAGE = v.object({ ...StudentTeacherMessageSchema.entries, ...appearsAfter });

export type School = v.InferOutput<typeof SCHOOL>;
export type Student = v.InferOutput<typeof STUDENT>;
/**
 * heads is added to the type by hand, so its shape is proven only once checkHeads has run on the
 * item.
 */
export type FeeReceipt = v.InferOutput<typeof FEE_RECEIPT> & { heads: FeeHeads };
export type FeeDue = v.InferOutput<typeof FEE_DUE> & { heads: FeeHeads };
export type Circular = v.InferOutput<typeof CIRCULAR>;
export type NewsItem = v.InferOutput<typeof NEWS_ITEM>;
export type Assignment = v.InferOutput<typeof ASSIGNMENT>;
export type TeacherMessage = v.InferOutput<typeof TEACHER_MESSAGE>;

export interface Fixtures {
  school: School;
  students: Student[];
  feeReceipts: FeeReceipt[];
  feeDues: FeeDue[];
  announcements: Circular[];
  notices: Circular[];
  news: NewsItem[];
  assignments: Assignment[];
  /**
   * Keyed by admno. A student without messages need not have an entry, so a lookup can give
   * undefined.
   */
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
    // A missing file and malformed JSON both end here, with the full path in the message, as the
    // parser's own error names no file.
    throw new FixtureError(`Cannot read ${file}: ${(error as Error).message}`);
  }
}

/** The value typed, or a FixtureError naming the first place that does not fit. */
function check<T>(value: unknown, where: string, schema: v.GenericSchema): T {
  // null and arrays also have the type "object", so they are ruled out separately before the
  // schema runs.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FixtureError(`${where}: expected an object`);
  }
  const result = v.safeParse(schema, value);
  if (!result.success) {
    // Only the first issue is reported. Its path is appended to where: a text id in the first
    // receipt gives "fee_receipts.json[0].id: ...".
    const issue = result.issues[0];
    const place = (issue.path ?? []).map((item) => `.${String(item.key)}`).join('');
    throw new FixtureError(`${where}${place}: ${issue.message}`);
  }
  // The original value, not result.output: valibot's object drops keys it does not list, and heads
  // would be lost. For the same reason a transform added to a schema would have no effect here.
  return value as T;
}

/**
 * Checks the items in order and puts the index into where, so the first bad item stops the load
 * and is named by its position.
 */
function list<T>(value: unknown, where: string, schema: v.GenericSchema): T[] {
  if (!Array.isArray(value)) throw new FixtureError(`${where}: expected a list`);
  return value.map((item, i) => check<T>(item, `${where}[${i}]`, schema));
}

/**
 * Checks the breakdown of a receipt or of dues against its total. Heads of tuition 2400 and fine
 * 100 fit a total of 2500 and nothing else; an empty object fits only a total of 0.
 */
function checkHeads(heads: unknown, total: number, where: string): void {
  if (typeof heads !== 'object' || heads === null || Array.isArray(heads)) {
    throw new FixtureError(`${where}.heads: expected an object`);
  }
  let sum = 0;
  for (const [head, amount] of Object.entries(heads)) {
    if (!(FEE_HEADS as readonly string[]).includes(head)) {
      throw new FixtureError(`${where}.heads: unknown fee head "${head}"`);
    }
    // Runs before the addition, because an amount given as text would turn the sum into joined
    // strings.
    if (!Number.isInteger(amount) || (amount as number) < 0) {
      throw new FixtureError(`${where}.heads.${head}: expected a whole amount, found ${JSON.stringify(amount)}`);
    }
    sum += amount as number;
  }
  if (sum !== total) throw new FixtureError(`${where}: fee heads add up to ${sum}, not ${total}`);
}

function checkAttachmentsExist(filesDir: string, folder: string, names: string[], where: string): void {
  for (const name of names) {
    // The name is joined to a folder path below. Without separators or a leading dot it stays in
    // that folder, so ../Images/school.png is refused before the disk is looked at.
    if (name.includes('/') || name.includes('\\') || name.includes('~') || name.startsWith('.')) {
      throw new FixtureError(`${where}: bad attachment name "${name}"`);
    }
    const file = path.join(filesDir, folder, name);
    // existsSync comes first because statSync throws for a missing path; isFile then refuses a
    // folder of that name.
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
      throw new FixtureError(`${where}: attachment ${folder}/${name} is missing from ${filesDir}`);
    }
  }
}

/**
 * Keys are compared without conversion, so 7 and "7" count as different. JSON.stringify keeps that
 * visible in the message by quoting text.
 */
function unique<T>(items: T[], key: (item: T) => string | number, where: string): void {
  const seen = new Set<string | number>();
  for (const item of items) {
    const k = key(item);
    if (seen.has(k)) throw new FixtureError(`${where}: ${JSON.stringify(k)} appears twice`);
    seen.add(k);
  }
}

/**
 * Loads and checks the files one after another, and the first fault throws, so a caller gets a
 * complete set or none. Students come before fees and messages, whose admission numbers are looked
 * up among them.
 */
export function loadFixtures(dir: string = defaultFixturesDir, filesDir: string = defaultFilesDir): Fixtures {
  const school = check<School>(readJson(dir, 'school.json'), 'school.json', SCHOOL);
  // The school's picture lies directly in Images, outside the attachment folders.
  checkAttachmentsExist(filesDir, 'Images', [school.image], 'school.json.image');

  const students = list<Student>(readJson(dir, 'students.json'), 'students.json', STUDENT);
  if (students.length === 0) throw new FixtureError('students.json: the school needs at least one student');
  unique(students, (s) => s.username, 'students.json username');
  unique(students, (s) => s.admno, 'students.json admno');
  const admnos = new Set(students.map((s) => s.admno));
  const knownStudent = (admno: string, where: string) => {
    if (!admnos.has(admno)) throw new FixtureError(`${where}: no student with admno ${admno}`);
  };

  const feeReceipts = list<FeeReceipt>(readJson(dir, 'fee_receipts.json'), 'fee_receipts.json', FEE_RECEIPT);
  unique(feeReceipts, (r) => r.id, 'fee_receipts.json id');
  feeReceipts.forEach((r, i) => {
    checkHeads(r.heads, r.amount, `fee_receipts.json[${i}]`);
    knownStudent(r.admno, `fee_receipts.json[${i}]`);
  });

  const feeDues = list<FeeDue>(readJson(dir, 'fee_dues.json'), 'fee_dues.json', FEE_DUE);
  // One entry of dues per student, so a search by admno has at most one match.
  unique(feeDues, (d) => d.admno, 'fee_dues.json admno');
  feeDues.forEach((d, i) => {
    checkHeads(d.heads, d.totalamount, `fee_dues.json[${i}]`);
    knownStudent(d.admno, `fee_dues.json[${i}]`);
  });

  const announcements = list<Circular>(readJson(dir, 'announcements.json'), 'announcements.json', CIRCULAR);
  const notices = list<Circular>(readJson(dir, 'notices.json'), 'notices.json', CIRCULAR);
  const news = list<NewsItem>(readJson(dir, 'news.json'), 'news.json', NEWS_ITEM);
  const assignments = list<Assignment>(readJson(dir, 'assignments.json'), 'assignments.json', ASSIGNMENT);
  // Ids need to be unique only within their own file: an announcement and a notice may both have
  // id 1.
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
  // Without a prototype, looking up a key such as "constructor" gives undefined and not an
  // inherited member.
  const teacherMessages = Object.create(null) as Record<string, TeacherMessage[]>;
  for (const [admno, messages] of Object.entries(rawMessages)) {
    // Checked before the list, so an unknown admission number is refused even when its list is
    // empty.
    knownStudent(admno, `teacher_messages.json["${admno}"]`);
    teacherMessages[admno] = list<TeacherMessage>(messages, `teacher_messages.json["${admno}"]`, TEACHER_MESSAGE);
  }

  return { school, students, feeReceipts, feeDues, announcements, notices, news, assignments, teacherMessages };
}
