// Month expansion of the fee receipts list, timed in Node over the same code the controller runs.
import './web_variants';

import { performance } from 'node:perf_hooks';

import { observable, runInAction } from 'mobx';

import { appendMonthEntries } from '../src/views/student/student_fee_management/student_fee_list/append_month_entries';
import { StudentFeeDetail } from '../src/views/student/student_fee_management/student_fee_list/models/student_fee_detail';

function makeReceipts(count: number): StudentFeeDetail[] {
  return Array.from({ length: count }, (_, i) => {
    const receipt = new StudentFeeDetail();
    receipt.id = 10_000 + i;
    receipt.admno = '1001';
    receipt.challanno = `CH-${10_000 + i}`;
    receipt.date = '07/04/2026';
    receipt.amount = 4500;
    receipt.month = 'Apr,May,Jun';
    receipt.ip = '10.0.0.14';
    return receipt;
  });
}

function timeOnce(feeList: readonly StudentFeeDetail[]): number {
  const monthlyFeeList = observable.array<StudentFeeDetail>([], { deep: false });
  const start = performance.now();
  runInAction(() => appendMonthEntries(feeList, monthlyFeeList));
  const elapsed = performance.now() - start;
  if (monthlyFeeList.length !== feeList.length * 3) throw new Error('month expansion lost entries');
  return elapsed;
}

/** Time per receipt of expanding `receipts` receipts of three months each (median of five runs). */
export function monthExpansionBench(receipts: number): { perReceiptMicros: number } {
  const feeList = makeReceipts(receipts);
  timeOnce(feeList); // warm-up
  const runs = Array.from({ length: 5 }, () => timeOnce(feeList)).sort((a, b) => a - b);
  const median = runs[2] ?? NaN;
  return { perReceiptMicros: (median * 1000) / receipts };
}
