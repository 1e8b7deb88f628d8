/*
 * Checks the expansion of receipts into month entries against a second, simpler statement of the
 * same rule, over random receipts. The generators lean towards near misses of the short month
 * names, where an entry must still appear but without a title.
 */
import fc from 'fast-check';

import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';

import { StudentFeeDetail } from './models/student_fee_detail';
import { StudentFeesController } from './student_fees_controller';

const FULL_NAMES: Record<string, string> = {
  Jan: 'January',
  Feb: 'February',
  Mar: 'March',
  Apr: 'April',
  May: 'May',
  Jun: 'June',
  Jul: 'July',
  Aug: 'August',
  Sep: 'September',
  Oct: 'October',
  Nov: 'November',
  Dec: 'December',
};

/** A month piece: a short name, a near miss (case, blanks, full name) or any text without a comma. */
const piece = fc.oneof(
  fc.constantFrom(...Object.keys(FULL_NAMES)),
  fc.constantFrom('APR', 'apr', ' May', 'Jun ', 'June', ''),
  fc.string().filter((text) => !text.includes(',')),
);

/**
 * Null `pieces` stands for a receipt with no month text at all, which must give no entry.
 */
const receipt = fc.record({
  id: fc.option(fc.integer(), { nil: null }),
  amount: fc.option(fc.integer(), { nil: null }),
  pieces: fc.option(fc.array(piece, { minLength: 1, maxLength: 6 }), { nil: null }),
});

beforeEach(() => {
  registry.registerPermanently(new GlobalAPIHandler());
});

describe('createMonthlyFeeListStructure', () => {
  it('gives one paid entry per non-empty piece, in receipt and piece order, each carrying its receipt', () => {
    fc.assert(
      fc.property(fc.array(receipt, { maxLength: 8 }), (receipts) => {
        // A new controller for each run, so no run sees the entries of another.
        const controller = new StudentFeesController();
        // Joining with "," can be undone exactly because no generated piece contains a comma.
        controller.feeList = receipts.map(({ id, amount, pieces }) =>
          Object.assign(new StudentFeeDetail(), { id, amount, month: pieces?.join(',') ?? null }),
        );
        controller.createMonthlyFeeListStructure();
        // Blankness is judged on the trimmed piece but the name is looked up untrimmed: "Apr", ""
        // and " May" give two entries, titled "April" and "". `Object.hasOwn` keeps random text
        // such as "constructor" from matching an inherited member.
        const expected = receipts.flatMap(({ id, amount, pieces }) =>
          (pieces ?? [])
            .filter((p) => p.trim() !== '')
            .map((p) => ({
              id,
              amount,
              month: Object.hasOwn(FULL_NAMES, p) ? FULL_NAMES[p] : '',
              isPaid: true,
            })),
        );
        expect(
          controller.monthlyFeeList.map(({ id, amount, month, isPaid }) => ({ id, amount, month, isPaid })),
        ).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});
