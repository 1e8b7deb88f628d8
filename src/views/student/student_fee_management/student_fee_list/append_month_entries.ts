import type { IObservableArray } from 'mobx';

import { receiptMonths } from '../receipt_months';
import { StudentFeeDetail } from './models/student_fee_detail';
import { placePaidMonths } from './paid_months';

/**
 * Appends one paid entry per month piece of every receipt, in receipt order. A receipt's month
 * text is split at every ","; an empty piece (a trailing comma, ",,") names no month and gives no
 * entry, and a piece that is not exactly a short month name gets an empty title. Each entry
 * carries the months of its receipt, and its year and school year as its payment date places them
 * (`placePaidMonths`). Nothing is merged or sorted. Call it inside an action: the
 * list changes in one step.
 */
export function appendMonthEntries(
  receipts: readonly StudentFeeDetail[],
  monthlyFeeList: IObservableArray<StudentFeeDetail>,
): void {
  const entries: StudentFeeDetail[] = [];
  for (const receipt of receipts) {
    if (receipt.month === null) continue;
    const pieces = receipt.month.split(',').filter((piece) => piece.trim() !== '');
    const months = receiptMonths(receipt.month);
    const placed = placePaidMonths(receipt.date, pieces);
    for (const paid of placed) {
      const entry = new StudentFeeDetail();
      entry.id = receipt.id;
      entry.admno = receipt.admno;
      entry.challanno = receipt.challanno;
      entry.date = receipt.date;
      entry.amount = receipt.amount;
      entry.ip = receipt.ip;
      entry.month = paid.name;
      entry.paidYear = paid.year;
      entry.schoolYear = paid.schoolYear;
      entry.isPaid = true;
      entry.receiptMonths = months;
      entries.push(entry);
    }
  }
  // One splice, however long: large lists are spliced in without a call per entry.
  monthlyFeeList.spliceWithArray(monthlyFeeList.length, 0, entries);
}
