import { object } from 'valibot';

import { int, text } from './record_fields';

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
  // The 27 fee heads, whole amounts (possibly negative).
  tuition: int,
  fine: int,
  pd: int,
  admission: int,
  establishment: int,
  annual: int,
  computer: int,
  /** A fee head, not an address: the address is "ipaddress". */
  ip: int,
  icard: int,
  diary: int,
  bulletin: int,
  exam: int,
  music: int,
  dance: int,
  robotics: int,
  science: int,
  lab: int,
  belt: int,
  badge: int,
  development: int,
  activity: int,
  penalty: int,
  art: int,
  syllabus: int,
  readm: int,
  cheque: int,
  tc: int,
});
