/*
 * Pins how a receipt is read from the server's JSON and written back: strict about each value's
 * type, lenient about missing keys, and with the paid flag under the app's control alone.
 */
import { StudentFeeDetail } from './student_fee_detail';

const receipt = {
  id: 1248,
  admno: '1001',
  challanno: 'TPS/26-27/0112',
  date: '07/04/2026',
  amount: 4500,
  month: 'Apr,May,Jun',
  ip: '10.0.0.14',
};

describe('StudentFeeDetail.fromJson', () => {
  it('reads the seven keys, starting unpaid', () => {
    expect(StudentFeeDetail.fromJson(receipt)).toEqual(
      Object.assign(new StudentFeeDetail(), { ...receipt, isPaid: false }),
    );
  });

  it('ignores an "isPaid" key in the input', () => {
    expect(StudentFeeDetail.fromJson({ ...receipt, isPaid: true })?.isPaid).toBe(false);
  });

  it('leaves missing and null keys absent', () => {
    // A null `id` and the keys left out altogether end up the same: null in the record, and still
    // written out by `toJson`.
    const record = StudentFeeDetail.fromJson({ id: null, month: 'Apr' });
    expect(record?.toJson()).toEqual({
      id: null,
      admno: null,
      challanno: null,
      date: null,
      amount: null,
      month: 'Apr',
      ip: null,
      isPaid: false,
    });
  });

  // Each row spoils one key of a good receipt. A single wrong type rejects the whole record; text
  // such as "4500" is not converted to a number.
  it.each([
    ['id as a text', { id: '1248' }],
    ['id as a fraction', { id: 12.5 }],
    ['amount as a text', { amount: '4500' }],
    ['amount as a fraction', { amount: 4500.5 }],
    ['amount as a boolean', { amount: true }],
    ['admno as a number', { admno: 1001 }],
    ['challanno as a number', { challanno: 873 }],
    ['date as an object', { date: { d: 7 } }],
    ['month as a list', { month: ['Apr'] }],
    ['ip as a number', { ip: 10 }],
  ])('is unreadable with %s', (_name, wrong) => {
    expect(StudentFeeDetail.fromJson({ ...receipt, ...wrong })).toBeNull();
  });

  // As not every row is an array, Jest passes each one whole, so the last case really receives a
  // list holding a good receipt.
  it.each([null, 'receipt', 42, [receipt]])('is unreadable from %p', (json) => {
    expect(StudentFeeDetail.fromJson(json)).toBeNull();
  });
});

describe('StudentFeeDetail.toJson', () => {
  it('writes the eight keys in order', () => {
    const json = StudentFeeDetail.fromJson(receipt)!.toJson();
    // `toEqual` ignores key order, so the order is checked separately here.
    expect(Object.keys(json)).toEqual(['id', 'admno', 'challanno', 'date', 'amount', 'month', 'ip', 'isPaid']);
    expect(json).toEqual({ ...receipt, isPaid: false });
  });

  it('starts a new record with every field absent and unpaid', () => {
    expect(Object.values(new StudentFeeDetail().toJson())).toEqual([null, null, null, null, null, null, null, false]);
  });
});
