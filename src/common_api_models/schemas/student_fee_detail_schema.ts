import { object } from 'valibot';

import { int, text } from './record_fields';

/** A paid receipt (challan) as the school server lists it. */
export const StudentFeeDetailSchema = object({
  id: int,
  admno: text,
  challanno: text,
  date: text,
  /** The whole receipt's amount. */
  amount: int,
  /** The short month names the receipt pays, joined by ",". */
  month: text,
  ip: text,
});
