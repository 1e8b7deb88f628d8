import { readRecord } from '@/common_api_models/json_reader';
import type { Json } from '@/platform/http_client/types';

/** The record's keys in the server's order, each with its JSON kind. */
const FIELDS = [
  ['id', 'int'],
  ['admno', 'text'],
  ['challanno', 'text'],
  ['date', 'text'],
  ['totalamount', 'int'],
  ['month', 'text'],
  ['ipaddress', 'text'],
  ['tuition', 'int'],
  ['fine', 'int'],
  ['pd', 'int'],
  ['admission', 'int'],
  ['establishment', 'int'],
  ['annual', 'int'],
  ['computer', 'int'],
  ['ip', 'int'],
  ['icard', 'int'],
  ['diary', 'int'],
  ['bulletin', 'int'],
  ['exam', 'int'],
  ['music', 'int'],
  ['dance', 'int'],
  ['robotics', 'int'],
  ['science', 'int'],
  ['lab', 'int'],
  ['belt', 'int'],
  ['badge', 'int'],
  ['development', 'int'],
  ['activity', 'int'],
  ['penalty', 'int'],
  ['art', 'int'],
  ['syllabus', 'int'],
  ['readm', 'int'],
  ['cheque', 'int'],
  ['tc', 'int'],
] as const;

type Field = (typeof FIELDS)[number][0];
type TextField = Extract<(typeof FIELDS)[number], readonly [string, 'text']>[0];
/** Every whole-number field: the identifier, the total and the 27 fee heads. */
export type AmountField = Exclude<Field, TextField | 'id'>;

/**
 * A receipt's breakdown or the current dues, head by head. Every field may be absent (null); the
 * total is taken as the server sends it, never summed from the heads.
 */
export type StudentFeeDetails = Readonly<{ [K in Field]: K extends TextField ? string | null : number | null }>;

export const StudentFeeDetails = {
  keys: FIELDS.map(([key]) => key) as readonly Field[],

  /** Null when any value is of another kind than listed (a fraction or a text for a number...). */
  fromJson(json: unknown): StudentFeeDetails | null {
    return readRecord(json, (r) => {
      const record: Record<string, string | number | null> = {};
      for (const [key, kind] of FIELDS) record[key] = kind === 'int' ? r.int(key) : r.text(key);
      return record as StudentFeeDetails;
    });
  },

  toJson(record: StudentFeeDetails): { [key: string]: Json } {
    const json: { [key: string]: Json } = {};
    for (const [key] of FIELDS) json[key] = record[key];
    return json;
  },
};
