/*
 * Checks the rows behind the fee statement without drawing anything: JSON goes through the models'
 * own fromJson, then through feeStatementRows, and the labels and values are compared. The first
 * group covers the amounts, where zero or absent ones drop out and the order is fixed; the second
 * covers the texts, which stay in place even when empty.
 */
import { StudentDetails } from '@/common_api_models/student_details';

import { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { feeStatementRows } from './fee_statement_rows';

/**
 * The assertion is for fromJson's nullable result; the records given here are all objects.
 */
const fee = (json: Record<string, unknown>) => StudentFeeDetails.fromJson(json)!;
const student = StudentDetails.fromJson({
  studentname: 'Aarav Sharma',
  fathername: 'Rajesh Sharma',
  classname: 'VII',
  sectionname: 'A',
  admno: '1001',
})!;

/**
 * Reduces rows to label and value pairs, so a whole section can be compared at once, order
 * included.
 */
const pairs = (rows: { label: string; value: string }[]) => rows.map((row) => [row.label, row.value]);

describe('feeStatementRows: the breakdown', () => {
  // Columns: case name, fee record, expected heads, expected total. A head of -50 stays because
  // only 0 and absent amounts are dropped, and the total is the record's own figure: 100 + 200
  // still shows ₹9,999.
  it.each<[string, Record<string, unknown>, string[][], string[] | null]>([
    [
      'tuition only',
      { tuition: 1200, fine: 0, totalamount: 1200 },
      [['Tution Fee', '₹1,200']],
      ['Total Fee', '₹1,200'],
    ],
    ['all heads 0 with a total', { tuition: 0, fine: 0, exam: 0, totalamount: 3100 }, [], ['Total Fee', '₹3,100']],
    ['all heads 0 and no total', { tuition: 0, totalamount: 0 }, [], null],
    ['nothing sent', {}, [], null],
    ['a head of -50', { penalty: -50, totalamount: -50 }, [['Penalty', '-₹50']], ['Total Fee', '-₹50']],
    [
      'a total that is not the sum of the heads',
      { tuition: 100, exam: 200, totalamount: 9999 },
      [
        ['Tution Fee', '₹100'],
        ['Exam Fee', '₹200'],
      ],
      ['Total Fee', '₹9,999'],
    ],
    [
      'fine listed last, after TC, whatever the record order',
      { fine: 150, tc: 20, tuition: 8800, music: 200, ip: 5, art: 7 },
      [
        ['Tution Fee', '₹8,800'],
        ['Ip', '₹5'],
        ['Music Fee', '₹200'],
        ['Arts', '₹7'],
        ['TC', '₹20'],
        ['Fine', '₹150'],
      ],
      null,
    ],
  ])('%s', (_name, json, heads, total) => {
    const rows = feeStatementRows(fee(json), student, 'receipt');
    expect(pairs(rows.heads)).toEqual(heads);
    // With no total the left side is null, which matches the null in the table.
    expect(rows.total && [rows.total.label, rows.total.value]).toEqual(total);
  });

  it('labels every head as the school names it, in display order', () => {
    // Gives each key its own index as its amount, so a value shown beside the wrong label can be
    // told apart. The text fields are then overwritten with real texts.
    const every = Object.fromEntries(StudentFeeDetails.keys.map((key, i) => [key, i]));
    const rows = feeStatementRows(
      fee({ ...every, id: 1, challanno: 'c', date: 'd', month: 'm', ipaddress: 'x', admno: 'a' }),
      null,
      'dues',
    );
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
    // 'Fine' is listed last but still carries 8, its index among the record's keys: display order
    // doesn't disturb which field is read.
    expect(rows.heads.find((row) => row.label === 'Fine')?.value).toBe('₹8');
  });

  it('shows no amount rows before the fee record arrives', () => {
    const rows = feeStatementRows(null, student, 'receipt');
    // Without a record each amount is undefined, so its row is dropped, while the three text rows
    // below stay with empty values.
    expect(rows.heads).toEqual([]);
    expect(rows.total).toBeNull();
    expect(pairs(rows.fee)).toEqual([
      ['Challan No', ''],
      ['Payment Date', ''],
      ['Month', ''],
    ]);
  });
});

describe('feeStatementRows: the texts', () => {
  // Its admission number, 9999, differs from the student's 1001 on purpose, so a row read from the
  // wrong record would show.
  const receipt = fee({ challanno: 'TPS/26-27/0112', date: '07/04/2026', month: 'Apr,May,Jun', admno: '9999' });

  it('reads the student rows from the student record, not from the fee record', () => {
    expect(pairs(feeStatementRows(receipt, student, 'receipt').student)).toEqual([
      ['Student Name', 'Aarav Sharma'],
      ["Father's Name", 'Rajesh Sharma'],
      ['Class', 'VII - A'],
      ['Admission No', '1001'],
    ]);
  });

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
    // The ' - ' between class and section stays even when one or both are empty.
    expect(pairs(feeStatementRows(receipt, record, 'receipt').student)).toEqual(expected);
  });

  it.each<[string, 'receipt' | 'dues', string[][]]>([
    [
      'receipt',
      'receipt',
      [
        ['Challan No', 'TPS/26-27/0112'],
        ['Payment Date', '07/04/2026'],
        ['Month', 'Apr,May,Jun'],
      ],
    ],
    [
      'dues',
      'dues',
      [
        ['Challan No', 'TPS/26-27/0112'],
        ['Month', 'Apr,May,Jun'],
      ],
    ],
  ])('shows the month text once, unchanged, in the %s form', (_name, form, expected) => {
    // The same record serves both forms: the dues leave out the payment date even though this one
    // has a date.
    expect(pairs(feeStatementRows(receipt, student, form).fee)).toEqual(expected);
  });
});
