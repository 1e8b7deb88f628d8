import { object } from 'valibot';

import { int, text } from './record_fields';

/**
 * The 27 fee heads, in the server's order: whole amounts (possibly negative). "ip" is a fee head,
 * not an address: the address is "ipaddress".
 */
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

const feeHeadFields = Object.fromEntries(FEE_HEADS.map((head) => [head, int])) as Record<FeeHead, typeof int>;

/** A receipt's breakdown or the current dues, head by head, in the server's order. */
export const StudentFeeDetailsSchema = object({
  id: int,
  admno: text,
  challanno: text,
  date: text,
  /** Taken as sent, never summed from the heads. */
  totalamount: int,
  month: text,
  ipaddress: text,
  ...feeHeadFields,
});
