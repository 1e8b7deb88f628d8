import { mutableRecordClass } from '@/common_api_models/json_record';
import { type JsonObject } from '@/common_api_models/readers/json_reader';
import { StudentFeeDetailSchema } from '@/common_api_models/schemas/student_fee_detail_schema';

/**
 * A paid receipt (challan) as the school server lists it, and also one month of it as the list
 * shows it: then `month` is the month's full name (or "") and `isPaid` is true. The whole
 * receipt's `amount` is on each of its month entries, with the months it pays.
 */
export class StudentFeeDetail extends mutableRecordClass(StudentFeeDetailSchema) {
  /** Never read from the server. */
  isPaid = false;

  /**
   * On a month entry: the months its receipt pays, as the receipt names them, so the card can say
   * that the amount is the whole receipt's. Made by the app and never written out.
   */
  receiptMonths: readonly string[] = [];

  /** On a month entry: the month's calendar year, when the receipt's payment date places it. */
  paidYear: number | null = null;

  /** On a month entry: the school year it is listed under (the year it begins in), when known. */
  schoolYear: number | null = null;

  override toJson(): JsonObject {
    return { ...super.toJson(), isPaid: this.isPaid };
  }
}
