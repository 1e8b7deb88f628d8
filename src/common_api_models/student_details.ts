import type { Json } from '@/platform/http_client/types';

import { readRecord } from './json_reader';

const KEYS = [
  'sessionname',
  'classname',
  'sectionname',
  'admno',
  'studentname',
  'contactno',
  'gender',
  'dob',
  'aadharno',
  'fathername',
  'mothername',
  'presentaddress',
] as const;

type Key = (typeof KEYS)[number];

/** The signed-in student's record; every field is text or absent (null). */
export type StudentDetails = Readonly<Record<Key, string | null>>;

export const StudentDetails = {
  keys: KEYS,

  fromJson(json: unknown): StudentDetails | null {
    return readRecord(json, (r) => {
      const record = {} as Record<Key, string | null>;
      for (const key of KEYS) record[key] = r.text(key);
      return record;
    });
  },

  toJson(record: StudentDetails): { [key: string]: Json } {
    const json: { [key: string]: Json } = {};
    for (const key of KEYS) json[key] = record[key];
    return json;
  },
};
