import type { StudentDetails } from '@/common_api_models/student_details';

import { formatRupees } from '../format_rupees';
import type { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { FEE_HEADS } from './fee_heads';

export interface StatementRow {
  label: string;
  value: string;
}

/** A paid receipt shows its payment date; the dues have none. */
export type StatementForm = 'receipt' | 'dues';

interface FeeStatementRows {
  student: StatementRow[];
  fee: StatementRow[];
  /** Only the heads with an amount other than 0. */
  heads: StatementRow[];
  /** Null when the total is 0 or absent. */
  total: StatementRow | null;
}

function amountRow(label: string, amount: number | null | undefined): StatementRow | null {
  return amount ? { label, value: formatRupees(amount) } : null;
}

/**
 * What the fee statement shows: the student from the held student record, the fee rows from the
 * fee record. Absent texts show as ""; amounts of 0, absent ones included, are left out.
 */
export function feeStatementRows(
  fee: StudentFeeDetails | null,
  student: StudentDetails | null,
  form: StatementForm,
): FeeStatementRows {
  const studentRows: StatementRow[] = [
    { label: 'Student Name', value: student?.studentname ?? '' },
    { label: "Father's Name", value: student?.fathername ?? '' },
    { label: 'Class', value: `${student?.classname ?? ''} - ${student?.sectionname ?? ''}` },
    { label: 'Admission No', value: student?.admno ?? '' },
  ];
  const feeRows: StatementRow[] = [
    { label: 'Challan No', value: fee?.challanno ?? '' },
    ...(form === 'receipt' ? [{ label: 'Payment Date', value: fee?.date ?? '' }] : []),
    { label: 'Month', value: fee?.month ?? '' },
  ];
  const heads = FEE_HEADS.flatMap(([label, field]) => amountRow(label, fee?.[field]) ?? []);
  return { student: studentRows, fee: feeRows, heads, total: amountRow('Total Fee', fee?.totalamount) };
}
