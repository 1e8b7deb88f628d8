/*
 * Checks with generated JSON that the student record readers and CommonResponse accept what they
 * should and refuse the rest. SERVER_KINDS lists keys and kinds, and RECORDS pairs each of its
 * tables with a function that reads an object and writes it back to JSON, so that values can be
 * compared key by key. The generators turn a table into readable objects or spoil one field of
 * such an object, and the same four tests run for each row. The envelope has its own test, which
 * works out from the sent JSON whether it should be readable.
 */
import fc from 'fast-check';

import type { Json } from '@/platform/http_client/types';
import { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';
import { StudentAssignment } from '@/views/student/student_assignment/model/student_assignment';
import { StudentFeeDetails } from '@/views/student/student_fee_management/student_fee_detail/model/student_fee_details';
import { StudentFeeDetail } from '@/views/student/student_fee_management/student_fee_list/models/student_fee_detail';
import { NewsData } from '@/views/student/student_news/news_list/model/news_data';
import { StudentTeacherMessageModel } from '@/views/student/student_teacher_messages/models/student_teacher_message_model';

import { CommonResponse } from './common_response_model';
import { FEE_HEADS } from './schemas/student_fee_details_schema';
import { StudentDetails } from './student_details';

type Kind = 'text' | 'int' | 'bool';

/**
 * The JSON kind of every key as the school server sends it, written out here rather than read off
 * the schemas under test, so that a schema given the wrong kind fails.
 */
const SERVER_KINDS = {
  StudentDetails: {
    sessionname: 'text',
    classname: 'text',
    sectionname: 'text',
    admno: 'text',
    studentname: 'text',
    contactno: 'text',
    gender: 'text',
    dob: 'text',
    aadharno: 'text',
    fathername: 'text',
    mothername: 'text',
    presentaddress: 'text',
  },
  StudentFeeDetail: {
    id: 'int',
    admno: 'text',
    challanno: 'text',
    date: 'text',
    amount: 'int',
    month: 'text',
    ip: 'text',
  },
  StudentFeeDetails: {
    id: 'int',
    admno: 'text',
    challanno: 'text',
    date: 'text',
    totalamount: 'int',
    month: 'text',
    ipaddress: 'text',
    // Every fee head is a whole number of rupees.
    ...Object.fromEntries(FEE_HEADS.map((head) => [head, 'int'])),
  },
  StudentAnnouncement: {
    id: 'int',
    announcement: 'text',
    createdon: 'text',
    hasattachments: 'bool',
    attachments: 'text',
  },
  StudentAssignment: { id: 'int', class: 'text', subject: 'text', attachment: 'text' },
  StudentTeacherMessageModel: { sl: 'int', MessageDate: 'text', Message: 'text', SentBy: 'text' },
  NewsData: {
    id: 'int',
    headlines: 'text',
    newsdetails: 'text',
    createdon: 'text',
    hasattachments: 'bool',
    attachments: 'text',
  },
} satisfies Record<string, Record<string, Kind>>;

interface RecordCase {
  name: string;
  fields: Record<string, Kind>;
  /** The record read from the object, written back to JSON; null when it was unreadable. */
  read: (json: unknown) => { [key: string]: Json } | null;
}

/**
 * The tests loop over these rows alone, so a new record needs both a key table in SERVER_KINDS and
 * a row here; a table without a row is never tried.
 */
const RECORDS: RecordCase[] = [
  {
    name: 'StudentDetails',
    fields: SERVER_KINDS.StudentDetails,
    // Here toJson belongs to the reader and takes the record as its argument, so a null record has
    // to be passed on before the call.
    read: (json) => {
      const record = StudentDetails.fromJson(json);
      return record && StudentDetails.toJson(record);
    },
  },
  {
    name: 'StudentFeeDetail',
    fields: SERVER_KINDS.StudentFeeDetail,
    // Here toJson is a method of the record. The optional call gives undefined for an unreadable
    // object, and the fallback turns that into null, because toBeNull fails on undefined.
    read: (json) => StudentFeeDetail.fromJson(json)?.toJson() ?? null,
  },
  {
    name: 'StudentFeeDetails',
    fields: SERVER_KINDS.StudentFeeDetails,
    read: (json) => {
      const record = StudentFeeDetails.fromJson(json);
      return record && StudentFeeDetails.toJson(record);
    },
  },
  {
    name: 'StudentAnnouncement',
    fields: SERVER_KINDS.StudentAnnouncement,
    read: (json) => StudentAnnouncement.fromJson(json)?.toJson() ?? null,
  },
  {
    name: 'StudentAssignment',
    fields: SERVER_KINDS.StudentAssignment,
    read: (json) => StudentAssignment.fromJson(json)?.toJson() ?? null,
  },
  {
    name: 'StudentTeacherMessageModel',
    fields: SERVER_KINDS.StudentTeacherMessageModel,
    read: (json) => StudentTeacherMessageModel.fromJson(json)?.toJson() ?? null,
  },
  {
    name: 'NewsData',
    fields: SERVER_KINDS.NewsData,
    read: (json) => NewsData.fromJson(json)?.toJson() ?? null,
  },
];

/**
 * Covers nested arrays and objects as well as null and plain values. The cast changes only the
 * static type.
 */
const anyJson = fc.jsonValue() as fc.Arbitrary<Json>;

/**
 * JSON has one number type, so whole numbers are told apart by value: 5 and 5.0 are both of kind
 * int, while 1.5 is of no kind and so serves as a wrong value for an int field.
 */
function isKind(value: Json, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'bool') return typeof value === 'boolean';
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * With no bounds given, fc.integer() stays within the signed 32-bit range, so larger whole numbers
 * are not tried as readable values.
 */
const valueOfKind: Record<Kind, fc.Arbitrary<Json>> = {
  text: fc.string(),
  int: fc.integer(),
  bool: fc.boolean(),
};

/** For one field: left out, null, or a value of its kind. */
function fieldValue(kind: Kind): fc.Arbitrary<Json | undefined> {
  // The undefined is only a marker for a key to leave out; readableObject removes it before a
  // reader sees the object.
  return fc.oneof(fc.constant(undefined), fc.constant(null), valueOfKind[kind]);
}

/** Any JSON value that is neither null nor of the kind. */
const wrongValue = (kind: Kind) => anyJson.filter((value) => value !== null && !isKind(value, kind));

/**
 * Generates one value per key, then drops the keys whose value is undefined, since JSON has no
 * undefined and a left-out key must really be missing. For example { id: undefined, admno: null }
 * becomes { admno: null }.
 */
function readableObject(fields: Record<string, Kind>): fc.Arbitrary<{ [key: string]: Json }> {
  const entries = Object.entries(fields).map(([key, kind]) => [key, fieldValue(kind)] as const);
  return fc
    .record(Object.fromEntries(entries))
    .map(
      (sent) =>
        Object.fromEntries(Object.entries(sent).filter(([, value]) => value !== undefined)) as { [key: string]: Json },
    );
}

describe.each(RECORDS)('$name.fromJson', ({ fields, read }) => {
  it('knows every key the server sends', () => {
    // An empty object is still readable, with each field null. A key that the schema lacks or
    // spells differently is missing from the written JSON and fails here.
    const record = read({});
    for (const key of Object.keys(fields)) expect(record).toHaveProperty(key, null);
  });

  it('accepts every field as its listed kind, null or left out, and keeps each value unchanged', () => {
    fc.assert(
      fc.property(readableObject(fields), (json) => {
        const record = read(json);
        expect(record).not.toBeNull();
        // A key left out and a key sent as null must both come back as null. Only those two are
        // replaced in the expected value, so 0, false and the empty text must survive as they are.
        for (const key of Object.keys(fields)) expect(record?.[key]).toEqual(json[key] ?? null);
      }),
      { numRuns: 300 },
    );
  });

  it('rejects the whole object when any one field holds another JSON kind', () => {
    const keys = Object.keys(fields);
    // The key is drawn first and chain then picks the wrong value, because what counts as wrong
    // depends on that key's kind: 1.5 for id, or 7 for admno. The bad value is spread last so that
    // it replaces the good one, leaving a single fault in the object.
    const broken = fc
      .tuple(readableObject(fields), fc.constantFrom(...keys))
      .chain(([json, key]) => wrongValue(fields[key] as Kind).map((value) => ({ ...json, [key]: value })));
    fc.assert(
      fc.property(broken, (json) => expect(read(json)).toBeNull()),
      { numRuns: 300 },
    );
  });

  it('reads nothing from a value that is not an object', () => {
    // Null and arrays are named separately because typeof gives 'object' for both, yet neither is
    // a record.
    fc.assert(
      fc.property(
        anyJson.filter((value) => typeof value !== 'object' || value === null || Array.isArray(value)),
        (value) => expect(read(value)).toBeNull(),
      ),
    );
  });
});

describe('CommonResponse.fromJson', () => {
  it('needs a boolean "success" and an integer "statusCode"; message and error are text or absent', () => {
    // Mixes values of the right kind with arbitrary JSON, so that readable and unreadable
    // envelopes both turn up within the 300 runs.
    const field = (kind: Kind | 'any') =>
      kind === 'any' ? fc.oneof(fc.constant(undefined), anyJson) : fc.oneof(fieldValue(kind), anyJson);
    fc.assert(
      fc.property(
        fc.record({
          success: field('bool'),
          statusCode: field('int'),
          message: field('text'),
          error: field('text'),
          data: field('any'),
        }),
        (sent) => {
          const json = Object.fromEntries(Object.entries(sent).filter(([, value]) => value !== undefined));
          const textOrAbsent = (value: unknown) => value === undefined || value === null || typeof value === 'string';
          // The expected verdict, reached without the reader. { success: true, statusCode: 200 }
          // is readable; a statusCode of 200.5 or null, or a message of 5, makes the whole
          // envelope unreadable. The data field has no say, whatever it holds.
          const readable =
            typeof json.success === 'boolean' &&
            typeof json.statusCode === 'number' &&
            Number.isInteger(json.statusCode) &&
            textOrAbsent(json.message) &&
            textOrAbsent(json.error);
          const envelope = CommonResponse.fromJson(json);
          // The matcher returns undefined, which fast-check counts as a pass; a property fails
          // only by throwing or by returning false.
          if (!readable) return expect(envelope).toBeNull();
          // All six keys must be written even when the envelope left some out, with null for the
          // absent ones. No envelope sent here has an httpStatusCode, so it has to be null.
          expect(envelope?.toJson()).toEqual({
            success: json.success,
            statusCode: json.statusCode,
            data: json.data ?? null,
            message: json.message ?? null,
            error: json.error ?? null,
            httpStatusCode: null,
          });
        },
      ),
      { numRuns: 300 },
    );
  });
});
