/*
 * Checks reading and writing of a fee record against the full list of its keys. Reading is all or
 * nothing: absent keys become null, but one value of the wrong type makes the whole record
 * unreadable. Writing gives back the known keys in a fixed order.
 */
import { FEE_HEADS } from '@/common_api_models/schemas/student_fee_details_schema';

import { StudentFeeDetails } from './student_fee_details';

/**
 * Seven general keys and then the 27 fee heads, 34 in all. `slice(7)` below relies on the heads
 * coming last, and the writing test on the exact order.
 */
const KEY_ORDER = ['id', 'admno', 'challanno', 'date', 'totalamount', 'month', 'ipaddress', ...FEE_HEADS];

/** A full record as the server sends it: every head present, most of them 0. */
const sent = {
  id: 1248,
  admno: '1001',
  challanno: 'TPS/26-27/0112',
  date: '07/04/2026',
  totalamount: 4500,
  month: 'Apr,May,Jun',
  ipaddress: '10.0.0.14',
  ...Object.fromEntries(KEY_ORDER.slice(7).map((key) => [key, 0])),
  tuition: 3600,
  computer: 300,
  ip: 0,
};

describe('StudentFeeDetails.fromJson', () => {
  it('reads all 34 keys', () => {
    const record = StudentFeeDetails.fromJson(sent);
    expect(record).toEqual(sent);
    expect(Object.keys(record!)).toHaveLength(34);
  });

  it('leaves missing and null keys absent', () => {
    const record = StudentFeeDetails.fromJson({ challanno: null, tuition: 1200 });
    expect(record?.tuition).toBe(1200);
    // With `tuition` filtered out, 33 keys are left, and each must read as null, not undefined.
    expect(KEY_ORDER.filter((key) => key !== 'tuition').map((key) => record?.[key as 'id'])).toEqual(
      Array(33).fill(null),
    );
  });

  it('keeps negative amounts and a total that is not the sum of the heads', () => {
    expect(StudentFeeDetails.fromJson({ fine: -50, tuition: 100, totalamount: 9999 })).toMatchObject({
      fine: -50,
      totalamount: 9999,
    });
  });

  it.each([
    ['a head as a fraction', { tuition: 1200.5 }],
    ['a head as a text', { tuition: '1200' }],
    ['the last head as a text', { tc: '0' }],
    ['the total as a text', { totalamount: '4500' }],
    ['the id as a fraction', { id: 1.5 }],
    ['"ip" as the address text', { ip: '10.0.0.14' }],
    ['a head as a boolean', { fine: false }],
    ['a head as a list', { lab: [450] }],
    ['challanno as a number', { challanno: 112 }],
    ['month as a list', { month: ['Apr'] }],
    ['ipaddress as a number', { ipaddress: 10 }],
    ['date as an object', { date: {} }],
  ])('is unreadable with %s', (_name, wrong) => {
    // Only one field differs from a record known to be readable, so a null result can only be due
    // to that field.
    expect(StudentFeeDetails.fromJson({ ...sent, ...wrong })).toBeNull();
  });

  // The entries are not all arrays, so Jest passes each as a single argument: `[sent]` arrives as
  // a list holding a good record, which is still no record.
  it.each([null, undefined, 'record', 7, [sent]])('is unreadable from %p', (json) => {
    expect(StudentFeeDetails.fromJson(json)).toBeNull();
  });
});

describe('StudentFeeDetails.toJson', () => {
  it('writes the 34 keys in order, absent ones as null', () => {
    const json = StudentFeeDetails.toJson(StudentFeeDetails.fromJson({ month: 'Nov', tuition: 5, extra: 1 })!);
    // Compared as a list because `toEqual` on objects ignores key order. The unknown key `extra`
    // must be gone.
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json).toEqual({ ...Object.fromEntries(KEY_ORDER.map((key) => [key, null])), month: 'Nov', tuition: 5 });
  });
});
