import { readRecord } from '@/common_api_models/json_reader';
import type { Json } from '@/platform/http_client/types';

/**
 * A paid receipt (challan) as the school server lists it, and also one month of it as the list
 * shows it: then `month` is the month's full name (or "") and `isPaid` is true.
 */
export class StudentFeeDetail {
  id: number | null = null;
  admno: string | null = null;
  challanno: string | null = null;
  date: string | null = null;
  /** The whole receipt's amount, also on each of its month entries. */
  amount: number | null = null;
  /** On a receipt: the short month names it pays, joined by ",". */
  month: string | null = null;
  ip: string | null = null;
  /** Never read from the server. */
  isPaid = false;

  static fromJson(json: unknown): StudentFeeDetail | null {
    return readRecord(json, (r) => {
      const record = new StudentFeeDetail();
      record.id = r.int('id');
      record.admno = r.text('admno');
      record.challanno = r.text('challanno');
      record.date = r.text('date');
      record.amount = r.int('amount');
      record.month = r.text('month');
      record.ip = r.text('ip');
      return record;
    });
  }

  toJson(): { [key: string]: Json } {
    return {
      id: this.id,
      admno: this.admno,
      challanno: this.challanno,
      date: this.date,
      amount: this.amount,
      month: this.month,
      ip: this.ip,
      isPaid: this.isPaid,
    };
  }
}
