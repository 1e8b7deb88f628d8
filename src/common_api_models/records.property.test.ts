import fc from 'fast-check';

import type { Json } from '@/platform/http_client/types';
import { StudentAnnouncement } from '@/views/student/student_announcement/model/student_announcement';
import { StudentAssignment } from '@/views/student/student_assignment/model/student_assignment';
import { StudentFeeDetails } from '@/views/student/student_fee_management/student_fee_detail/model/student_fee_details';
import { StudentFeeDetail } from '@/views/student/student_fee_management/student_fee_list/models/student_fee_detail';
import { NewsData } from '@/views/student/student_news/news_list/model/news_data';
import { StudentTeacherMessageModel } from '@/views/student/student_teacher_messages/models/student_teacher_message_model';

import { CommonResponse } from './common_response_model';
import { NewsDataSchema } from './schemas/news_data_schema';
import { bool, type Field, type Fields, int, type RecordSchema, text } from './schemas/record_fields';
import { StudentAnnouncementSchema } from './schemas/student_announcement_schema';
import { StudentAssignmentSchema } from './schemas/student_assignment_schema';
import { StudentDetailsSchema } from './schemas/student_details_schema';
import { StudentFeeDetailSchema } from './schemas/student_fee_detail_schema';
import { StudentFeeDetailsSchema } from './schemas/student_fee_details_schema';
import { StudentTeacherMessageSchema } from './schemas/student_teacher_message_schema';
import { StudentDetails } from './student_details';

type Kind = 'text' | 'int' | 'bool';

const KIND_OF = new Map<Field, Kind>([
  [text, 'text'],
  [int, 'int'],
  [bool, 'bool'],
]);

/** Each key of the schema with its JSON kind. */
function kinds(schema: RecordSchema<Fields>): Record<string, Kind> {
  return Object.fromEntries(
    Object.entries(schema.entries).map(([key, field]) => {
      const kind = KIND_OF.get(field);
      if (!kind) throw new Error(`${key}: a field of an unknown kind`);
      return [key, kind];
    }),
  );
}

interface RecordCase {
  name: string;
  fields: Record<string, Kind>;
  /** The record read from the object, written back to JSON; null when it was unreadable. */
  read: (json: unknown) => { [key: string]: Json } | null;
}

const RECORDS: RecordCase[] = [
  {
    name: 'StudentDetails',
    fields: kinds(StudentDetailsSchema),
    read: (json) => {
      const record = StudentDetails.fromJson(json);
      return record && StudentDetails.toJson(record);
    },
  },
  {
    name: 'StudentFeeDetail',
    fields: kinds(StudentFeeDetailSchema),
    read: (json) => StudentFeeDetail.fromJson(json)?.toJson() ?? null,
  },
  {
    name: 'StudentFeeDetails',
    fields: kinds(StudentFeeDetailsSchema),
    read: (json) => {
      const record = StudentFeeDetails.fromJson(json);
      return record && StudentFeeDetails.toJson(record);
    },
  },
  {
    name: 'StudentAnnouncement',
    fields: kinds(StudentAnnouncementSchema),
    read: (json) => StudentAnnouncement.fromJson(json)?.toJson() ?? null,
  },
  {
    name: 'StudentAssignment',
    fields: kinds(StudentAssignmentSchema),
    read: (json) => StudentAssignment.fromJson(json)?.toJson() ?? null,
  },
  {
    name: 'StudentTeacherMessageModel',
    fields: kinds(StudentTeacherMessageSchema),
    read: (json) => StudentTeacherMessageModel.fromJson(json)?.toJson() ?? null,
  },
  {
    name: 'NewsData',
    fields: kinds(NewsDataSchema),
    read: (json) => NewsData.fromJson(json)?.toJson() ?? null,
  },
];

const anyJson = fc.jsonValue() as fc.Arbitrary<Json>;

function isKind(value: Json, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'bool') return typeof value === 'boolean';
  return typeof value === 'number' && Number.isInteger(value);
}

const valueOfKind: Record<Kind, fc.Arbitrary<Json>> = {
  text: fc.string(),
  int: fc.integer(),
  bool: fc.boolean(),
};

/** For one field: left out, null, or a value of its kind. */
function fieldValue(kind: Kind): fc.Arbitrary<Json | undefined> {
  return fc.oneof(fc.constant(undefined), fc.constant(null), valueOfKind[kind]);
}

/** Any JSON value that is neither null nor of the kind. */
const wrongValue = (kind: Kind) => anyJson.filter((value) => value !== null && !isKind(value, kind));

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
  it('accepts every field as its listed kind, null or left out, and keeps each value unchanged', () => {
    fc.assert(
      fc.property(readableObject(fields), (json) => {
        const record = read(json);
        expect(record).not.toBeNull();
        for (const key of Object.keys(fields)) expect(record?.[key]).toEqual(json[key] ?? null);
      }),
      { numRuns: 300 },
    );
  });

  it('rejects the whole object when any one field holds another JSON kind', () => {
    const keys = Object.keys(fields);
    const broken = fc
      .tuple(readableObject(fields), fc.constantFrom(...keys))
      .chain(([json, key]) => wrongValue(fields[key] as Kind).map((value) => ({ ...json, [key]: value })));
    fc.assert(
      fc.property(broken, (json) => expect(read(json)).toBeNull()),
      { numRuns: 300 },
    );
  });

  it('reads nothing from a value that is not an object', () => {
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
          const readable =
            typeof json.success === 'boolean' &&
            typeof json.statusCode === 'number' &&
            Number.isInteger(json.statusCode) &&
            textOrAbsent(json.message) &&
            textOrAbsent(json.error);
          const envelope = CommonResponse.fromJson(json);
          if (!readable) return expect(envelope).toBeNull();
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
