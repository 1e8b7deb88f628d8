import type { StudentDetails } from '@/common_api_models/student_details';
import { t } from '@/i18n/translate';

import { formatRupees } from '../format_rupees';
import { monthsText } from '../receipt_months';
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
  /** The total as the school sent it, "Not given" when it sent none; null before the record arrives. */
  total: StatementRow | null;
  /** What a reader must know when the heads do not add up to the total; null when they do. */
  totalCheck: string | null;
}

function amountRow(label: string, amount: number | null | undefined): StatementRow | null {
  return amount ? { label, value: formatRupees(amount) } : null;
}

/**
 * The total is the school's and is shown as it came; the heads are added up only to say when they
 * make another figure, so that neither is taken on trust over the other.
 */
function totalRows(fee: StudentFeeDetails | null): Pick<FeeStatementRows, 'total' | 'totalCheck'> {
  if (fee === null) return { total: null, totalCheck: null };
  const sum = FEE_HEADS.reduce((added, [, field]) => added + (fee[field] ?? 0), 0);
  const total = fee.totalamount;
  if (total === null) {
    return {
      total: { label: t('fee.totalFee'), value: t('fee.notGiven') },
      totalCheck: sum === 0 ? null : t('fee.headsNoTotal', { sum: formatRupees(sum) }),
    };
  }
  return {
    total: { label: t('fee.totalFee'), value: formatRupees(total) },
    totalCheck: sum === total ? null : t('fee.headsOtherTotal', { sum: formatRupees(sum) }),
  };
}

/**
 * What the fee statement shows: the student from the held student record, the fee rows from the
 * fee record. Absent texts show as ""; heads of 0, absent ones included, are left out. The month
 * text reads as the receipts list writes it ("Jan, Feb").
 */
export function feeStatementRows(
  fee: StudentFeeDetails | null,
  student: StudentDetails | null,
  form: StatementForm,
): FeeStatementRows {
  const studentRows: StatementRow[] = [
    { label: t('fee.studentName'), value: student?.studentname ?? '' },
    { label: t('fee.fatherName'), value: student?.fathername ?? '' },
    { label: t('fee.class'), value: `${student?.classname ?? ''} - ${student?.sectionname ?? ''}` },
    { label: t('fee.admissionNo'), value: student?.admno ?? '' },
  ];
  const feeRows: StatementRow[] = [
    { label: t('fee.challanNo'), value: fee?.challanno ?? '' },
    ...(form === 'receipt' ? [{ label: t('fee.paymentDate'), value: fee?.date ?? '' }] : []),
    { label: t('fee.month'), value: monthsText(fee?.month ?? '') },
  ];
  const heads = FEE_HEADS.flatMap(([label, field]) => amountRow(label, fee?.[field]) ?? []);
  return { student: studentRows, fee: feeRows, heads, ...totalRows(fee) };
}
