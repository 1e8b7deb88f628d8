/*
 * Checks the statement's rows as plain data, without rendering. The first suite covers the
 * amounts: which heads appear, their order, the total and the note under it. The second covers the
 * student and fee texts and what the form changes. Both build fee records from JSON through the
 * same helper and share one complete student.
 */
import { StudentDetails } from '@/common_api_models/student_details';

import { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { feeStatementRows } from './fee_statement_rows';

const fee = (json: Record<string, unknown>) => StudentFeeDetails.fromJson(json)!;
const student = StudentDetails.fromJson({
  studentname: 'Aarav Sharma',
  fathername: 'Rajesh Sharma',
  classname: 'VII',
  sectionname: 'A',
  admno: '1001',
})!;

/**
 * Reduces rows to label and value arrays, so the expected tables below stay short and their order
 * is compared too.
 */
const pairs = (rows: { label: string; value: string }[]) => rows.map((row) => [row.label, row.value]);

describe('feeStatementRows: the breakdown', () => {
  // Wording for a total that was sent but differs from the sum. A missing total has its own
  // sentence, spelled out in that case.
  const NOT_THE_TOTAL = (sum: string) => `The fee heads add up to ${sum}, not the total shown.`;
  // Each case gives a name, the fee JSON, the expected heads, the total row and the note. Negative
  // heads count in the sum: 8100 - 3600 = 4500 matches its total and gives no note, while 4500 -
  // 3600 = 900 against 4500 does. With nothing sent, the sum is 0 and there is no total, so no
  // note appears either. In the last case the keys are shuffled but the rows follow FEE_HEADS, and
  // 150 + 20 + 8800 + 200 + 5 + 7 = 9182 agrees with the total.
  it.each<[string, Record<string, unknown>, string[][], string[] | null, string | null]>([
    [
      'tuition only',
      { tuition: 1200, fine: 0, totalamount: 1200 },
      [['Tution Fee', '₹1,200']],
      ['Total Fee', '₹1,200'],
      null,
    ],
    [
      'all heads 0 with a total',
      { tuition: 0, fine: 0, exam: 0, totalamount: 3100 },
      [],
      ['Total Fee', '₹3,100'],
      NOT_THE_TOTAL('₹0'),
    ],
    ['all heads 0 and a total of 0', { tuition: 0, totalamount: 0 }, [], ['Total Fee', '₹0'], null],
    ['nothing sent', {}, [], ['Total Fee', 'Not given'], null],
    ['a head of -50', { penalty: -50, totalamount: -50 }, [['Penalty', '-₹50']], ['Total Fee', '-₹50'], null],
    [
      'a total that is not the sum of the heads',
      { tuition: 3600, computer: 300, activity: 300, exam: 300, totalamount: 999999 },
      [
        ['Tution Fee', '₹3,600'],
        ['Computer Fee', '₹300'],
        ['Exam Fee', '₹300'],
        ['Activity', '₹300'],
      ],
      ['Total Fee', '₹9,99,999'],
      NOT_THE_TOTAL('₹4,500'),
    ],
    [
      'a total of 0 under heads of ₹4,500',
      { tuition: 4500, totalamount: 0 },
      [['Tution Fee', '₹4,500']],
      ['Total Fee', '₹0'],
      NOT_THE_TOTAL('₹4,500'),
    ],
    [
      'no total under heads of ₹4,500',
      { tuition: 4500, totalamount: null },
      [['Tution Fee', '₹4,500']],
      ['Total Fee', 'Not given'],
      'The fee heads add up to ₹4,500; the school sent no total.',
    ],
    [
      'a head of -3,600 beside a total of ₹4,500',
      { tuition: 4500, penalty: -3600, totalamount: 4500 },
      [
        ['Tution Fee', '₹4,500'],
        ['Penalty', '-₹3,600'],
      ],
      ['Total Fee', '₹4,500'],
      NOT_THE_TOTAL('₹900'),
    ],
    [
      'a concession that the total takes in',
      { tuition: 8100, penalty: -3600, totalamount: 4500 },
      [
        ['Tution Fee', '₹8,100'],
        ['Penalty', '-₹3,600'],
      ],
      ['Total Fee', '₹4,500'],
      null,
    ],
    [
      'fine listed last, after TC, whatever the record order',
      { fine: 150, tc: 20, tuition: 8800, music: 200, ip: 5, art: 7, totalamount: 9182 },
      [
        ['Tution Fee', '₹8,800'],
        ['Ip', '₹5'],
        ['Music Fee', '₹200'],
        ['Arts', '₹7'],
        ['TC', '₹20'],
        ['Fine', '₹150'],
      ],
      ['Total Fee', '₹9,182'],
      null,
    ],
  ])('%s', (_name, json, heads, total, check) => {
    // The form does not touch the heads, the total or the note, so one form is enough here.
    const rows = feeStatementRows(fee(json), student, 'receipt');
    expect(pairs(rows.heads)).toEqual(heads);
    // The total is null only without a fee record; the guard narrows the type before the two
    // fields are read.
    expect(rows.total && [rows.total.label, rows.total.value]).toEqual(total);
    expect(rows.totalCheck).toBe(check);
  });

  it('labels every head as the school names it, in display order', () => {
    // Gives each key its own index as the amount, so two heads swapped by mistake would show
    // different figures. A head at index 0 would be left out as a zero amount.
    const every = Object.fromEntries(StudentFeeDetails.keys.map((key, i) => [key, i]));
    // The overrides follow the spread so that they win over the indexes and the text fields hold
    // text.
    const rows = feeStatementRows(
      fee({ ...every, id: 1, challanno: 'c', date: 'd', month: 'm', ipaddress: 'x', admno: 'a' }),
      null,
      'dues',
    );
    // A head added to the record must be added here as well, in its display position and before
    // "Fine".
    expect(rows.heads.map((row) => row.label)).toEqual([
      'Tution Fee',
      'Previous Dues',
      'Admission Fee',
      'Establishment Fee',
      'Annual Fee',
      'Computer Fee',
      'Ip',
      'iCard',
      'Diary',
      'Bulletin',
      'Exam Fee',
      'Music Fee',
      'Dance Fee',
      'Robotics Fee',
      'Science Fee',
      'Lab Fee',
      'Belt',
      'Badge',
      'Development Fee',
      'Activity',
      'Penalty',
      'Arts',
      'Syllabus',
      'Readm',
      'Cheque',
      'TC',
      'Fine',
    ]);
    // "Fine" is drawn last but keeps the 8 of its place among the record's keys, which shows that
    // moving it changes the order and not the amount it reads.
    expect(rows.heads.find((row) => row.label === 'Fine')?.value).toBe('₹8');
  });

  it('shows no amount rows before the fee record arrives', () => {
    // A null record differs from one without a total: that one gives a "Not given" row, this one
    // gives no total row at all.
    const rows = feeStatementRows(null, student, 'receipt');
    expect(rows.heads).toEqual([]);
    expect(rows.total).toBeNull();
    expect(rows.totalCheck).toBeNull();
    // The fee labels are still listed with empty values, so the section keeps its rows while the
    // record is awaited.
    expect(pairs(rows.fee)).toEqual([
      ['Challan No', ''],
      ['Payment Date', ''],
      ['Month', ''],
    ]);
  });
});

describe('feeStatementRows: the texts', () => {
  // The admission number differs from the student's 1001 on purpose, so a row read from the wrong
  // record would fail the next test.
  const receipt = fee({ challanno: 'TPS/26-27/0112', date: '07/04/2026', month: 'Apr,May,Jun', admno: '9999' });

  it('reads the student rows from the student record, not from the fee record', () => {
    expect(pairs(feeStatementRows(receipt, student, 'receipt').student)).toEqual([
      ['Student Name', 'Aarav Sharma'],
      ["Father's Name", 'Rajesh Sharma'],
      ['Class', 'VII - A'],
      ['Admission No', '1001'],
    ]);
  });

  // The separator in the class row is fixed text, so it stays when the section, or both parts, are
  // absent.
  it.each<[string, StudentDetails | null, string[][]]>([
    [
      'a class without a section',
      StudentDetails.fromJson({ classname: 'X' }),
      [
        ['Student Name', ''],
        ["Father's Name", ''],
        ['Class', 'X - '],
        ['Admission No', ''],
      ],
    ],
    [
      'no student record',
      null,
      [
        ['Student Name', ''],
        ["Father's Name", ''],
        ['Class', ' - '],
        ['Admission No', ''],
      ],
    ],
  ])('shows empty texts for %s', (_name, record, expected) => {
    expect(pairs(feeStatementRows(receipt, record, 'receipt').student)).toEqual(expected);
  });

  // Both forms get the same record, date included, so the form alone decides whether the payment
  // date is listed. "Apr,May,Jun" is split at the commas and joined again with a space after each.
  it.each<[string, 'receipt' | 'dues', string[][]]>([
    [
      'receipt',
      'receipt',
      [
        ['Challan No', 'TPS/26-27/0112'],
        ['Payment Date', '07/04/2026'],
        ['Month', 'Apr, May, Jun'],
      ],
    ],
    [
      'dues',
      'dues',
      [
        ['Challan No', 'TPS/26-27/0112'],
        ['Month', 'Apr, May, Jun'],
      ],
    ],
  ])('shows the month text once, as the receipts list writes it, in the %s form', (_name, form, expected) => {
    expect(pairs(feeStatementRows(receipt, student, form).fee)).toEqual(expected);
  });
});
