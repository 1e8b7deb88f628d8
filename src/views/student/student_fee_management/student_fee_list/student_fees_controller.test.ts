/*
 * Checks the controller behind the paid-fee list without rendering a screen. One group hands it
 * receipts and splits them into month entries directly; the others go through requests to a fake
 * server, covering failures, unreadable records, overlapping loads, start-up and the saved copy. A
 * resolved getFeeData does not mean that a long answer is fully listed: the rest is added, and the
 * copy written, only after painting, so such tests also wait for painted(). The fake server,
 * stored student and silenced snackbar are set up again before each test.
 */
import { appServices } from '@/app_services/app_services';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { LoadSource } from '@/controllers/load_source';
import { registry } from '@/controllers/registry';
import type { HttpResult, Json } from '@/platform/http_client/types';
import { ApiEndpoints } from '@/services/api_endpoints';
import { collectDebugLines } from '@/test_support/debug_log';
import { deferred, envelope, type FakeHttp, installFakeHttp, networkDown, refusal } from '@/test_support/fake_http';
import { openTestPreferences, signedInSession } from '@/test_support/fake_preferences';
import { installFakeSavedCopies } from '@/test_support/fake_saved_copy_store';
import { painted } from '@/test_support/painted';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { StudentFeeDetail } from './models/student_fee_detail';
import { StudentFeesController } from './student_fees_controller';

const FEE_LIST = '/app/cd/FeePaidList.aspx';

/**
 * The month is set after extra and only when given. Passing undefined therefore leaves the key out
 * altogether, which lets the tests tell a missing month from a null one passed through extra.
 */
function receipt(id: number, month: string | undefined, extra: Record<string, Json> = {}): Json {
  const json: { [key: string]: Json } = {
    id,
    admno: '1001',
    challanno: `CH-${id}`,
    date: '07/04/2026',
    amount: 4500,
    ip: '10.0.0.14',
    ...extra,
  };
  if (month !== undefined) json.month = month;
  return json;
}

const listOf = (...receipts: Json[]) => envelope({ feedetails: receipts });

let fake: FakeHttp;
let notices: jest.SpyInstance;

beforeEach(async () => {
  registry.registerPermanently(new GlobalAPIHandler());
  await openTestPreferences({ username: '1001' });
  fake = installFakeHttp();
  notices = jest.spyOn(SnackBarService, 'show').mockImplementation(() => undefined);
});

afterEach(() => notices.mockRestore());

/** Titles and receipt ids of the month entries. */
const cards = (controller: StudentFeesController) => controller.monthlyFeeList.map((entry) => [entry.month, entry.id]);

describe('createMonthlyFeeListStructure', () => {
  // Each row gives the receipts and the expected pairs of title and receipt id. The text is cut at
  // commas and empty or blank pieces are dropped, so "Jan,, ,Feb" gives two entries. A piece that
  // is left must be exactly a short name such as "Apr" to get a title: " May", "APR" and "April"
  // still make an entry, but with an empty title. Repeats and order are not tidied: two receipts
  // for Apr give two entries, and June stays before April.
  it.each<[string, Json[], [string, number][]]>([
    [
      'three months',
      [receipt(1, 'Apr,May,Jun')],
      [
        ['April', 1],
        ['May', 1],
        ['June', 1],
      ],
    ],
    [
      'a trailing comma',
      [receipt(1, 'Jan,Feb,')],
      [
        ['January', 1],
        ['February', 1],
      ],
    ],
    [
      'empty and blank pieces between months',
      [receipt(1, 'Jan,, ,Feb')],
      [
        ['January', 1],
        ['February', 1],
      ],
    ],
    ['only commas', [receipt(1, ',,')], []],
    [
      'a blank after the comma',
      [receipt(1, 'Apr, May')],
      [
        ['April', 1],
        ['', 1],
      ],
    ],
    ['upper case', [receipt(1, 'APR')], [['', 1]]],
    ['a full name', [receipt(1, 'April')], [['', 1]]],
    ['an empty month text', [receipt(1, '')], []],
    ['no month text', [receipt(1, undefined)], []],
    ['a null month text', [receipt(1, undefined, { month: null })], []],
    [
      'two receipts naming Apr',
      [receipt(1, 'Apr'), receipt(2, 'Apr')],
      [
        ['April', 1],
        ['April', 2],
      ],
    ],
    [
      'June answered before April',
      [receipt(6, 'Jun'), receipt(4, 'Apr')],
      [
        ['June', 6],
        ['April', 4],
      ],
    ],
    [
      'every short name',
      [receipt(1, 'Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec')],
      [
        ['January', 1],
        ['February', 1],
        ['March', 1],
        ['April', 1],
        ['May', 1],
        ['June', 1],
        ['July', 1],
        ['August', 1],
        ['September', 1],
        ['October', 1],
        ['November', 1],
        ['December', 1],
      ],
    ],
  ])('%s', (_name, receipts, expected) => {
    const controller = new StudentFeesController();
    controller.feeList = receipts.map((json) => StudentFeeDetail.fromJson(json)!);
    controller.createMonthlyFeeListStructure();
    expect(cards(controller)).toEqual(expected);
  });

  it('copies the whole receipt into each of its paid entries', () => {
    const controller = new StudentFeesController();
    controller.feeList = [StudentFeeDetail.fromJson(receipt(1248, 'Apr,May'))!];
    controller.createMonthlyFeeListStructure();
    expect(controller.monthlyFeeList.map((entry) => entry.toJson())).toEqual(
      ['April', 'May'].map((month) => ({
        id: 1248,
        admno: '1001',
        challanno: 'CH-1248',
        date: '07/04/2026',
        amount: 4500,
        month,
        ip: '10.0.0.14',
        isPaid: true,
      })),
    );
    // Entries are copies: naming one "April" must not rewrite the month text of the receipt it
    // came from.
    expect(controller.feeList[0]?.month).toBe('Apr,May');
  });

  // The month list is more forgiving than the titles: in "Apr, May" the second piece is trimmed to
  // "May" here, although its entry gets no title. The added July receipt shows that one receipt's
  // months do not leak into the next one's.
  it.each<[string, string[]]>([
    ['Jan,Feb,Mar', ['Jan', 'Feb', 'Mar']],
    ['Jan,Feb,', ['Jan', 'Feb']],
    ['Apr, May', ['Apr', 'May']],
    ['Dec', ['Dec']],
  ])('gives every entry of the month text %p the months of its receipt', (month, months) => {
    const controller = new StudentFeesController();
    controller.feeList = [StudentFeeDetail.fromJson(receipt(1, month))!, StudentFeeDetail.fromJson(receipt(2, 'Jul'))!];
    controller.createMonthlyFeeListStructure();
    expect(controller.monthlyFeeList.map((entry) => entry.receiptMonths)).toEqual([
      ...months.map(() => months),
      ['Jul'],
    ]);
  });

  // The method does not empty monthlyFeeList first, so calling it twice with one April receipt
  // lists April twice. A caller that wants the list replaced has to clear it beforehand.
  it('appends to what is already listed', () => {
    const controller = new StudentFeesController();
    controller.feeList = [StudentFeeDetail.fromJson(receipt(1, 'Apr'))!];
    controller.createMonthlyFeeListStructure();
    controller.createMonthlyFeeListStructure();
    expect(cards(controller)).toEqual([
      ['April', 1],
      ['April', 1],
    ]);
  });
});

describe('getFeeData', () => {
  it('asks for the stored student and lists the months in server order', async () => {
    fake.answer(FEE_LIST, listOf(receipt(1302, 'Jul,Aug'), receipt(1201, 'Jan')));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    expect(fake.queriesTo(FEE_LIST)).toEqual(['?admno=1001']);
    expect(cards(controller)).toEqual([
      ['July', 1302],
      ['August', 1302],
      ['January', 1201],
    ]);
    expect(controller.feeList.map((r) => r.id)).toEqual([1302, 1201]);
    expect(controller.isLoading).toBe(false);
    expect(notices).not.toHaveBeenCalled();
  });

  it('asks with nothing after "?admno=" when no student is stored', async () => {
    // Opened again without a username, in place of the student stored by beforeEach. The request
    // still goes out, with an empty value.
    await openTestPreferences({});
    fake.answer(FEE_LIST, listOf());
    await new StudentFeesController().getFeeData();
    expect(fake.queriesTo(FEE_LIST)).toEqual(['?admno=']);
  });

  it('is loading while the request runs', async () => {
    const answer = deferred<HttpResult>();
    fake.answer(FEE_LIST, () => answer.promise);
    const controller = new StudentFeesController();
    const load = controller.getFeeData();
    // Checked right after the call, before anything is awaited: loading must begin in the same
    // step as getFeeData.
    expect(controller.isLoading).toBe(true);
    answer.resolve(listOf());
    await load;
    expect(controller.isLoading).toBe(false);
  });

  // A refusal passes on the server's own words, while a dead network gives the general message.
  // Either way both lists stay as the first load left them.
  it.each<[string, HttpResult, string]>([
    ['a refusal', refusal('Student not found'), 'Student not found'],
    ['no network', networkDown, 'Something went wrong. Please try again.'],
  ])('keeps the months it had and shows the message in red on %s', async (_name, failure, message) => {
    fake.answer(FEE_LIST, listOf(receipt(1, 'Apr')));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    fake.answer(FEE_LIST, failure);
    await controller.getFeeData();
    expect(cards(controller)).toEqual([['April', 1]]);
    expect(controller.feeList).toHaveLength(1);
    expect(notices).toHaveBeenCalledWith(message, MessageType.error);
    expect(controller.isLoading).toBe(false);
  });

  // An empty list is a real answer and clears the months. In the rows of the next test the list is
  // missing or of the wrong kind, and there the months stay.
  it('empties the list on an explicit empty list', async () => {
    fake.answer(FEE_LIST, listOf(receipt(9, 'Dec')));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    fake.answer(FEE_LIST, envelope({ feedetails: [] }));
    await controller.getFeeData();
    expect(cards(controller)).toEqual([]);
    expect(controller.loadSource.kind).toBe('fresh');
  });

  it.each<[string, Json]>([
    ['no "feedetails"', {}],
    ['a null "feedetails"', { feedetails: null }],
    ['"feedetails" that is not a list', { feedetails: { id: 1 } }],
    ['data that is not an object', [receipt(1, 'Apr')]],
  ])('keeps the months it had, without a notice, and says it could not read %s', async (_name, data) => {
    fake.answer(FEE_LIST, listOf(receipt(9, 'Dec')));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    fake.answer(FEE_LIST, envelope(data));
    await controller.getFeeData();
    expect(cards(controller)).toEqual([['December', 9]]);
    expect(controller.loadSource).toEqual(LoadSource.unreadable);
    expect(notices).not.toHaveBeenCalled();
  });

  // One bad receipt does not spoil the answer. In the last row the text id and the null element
  // are both counted, giving 2, while receipts 1 and 3 keep their order.
  it.each<[string, Json, number]>([
    ['an element that is not an object', [receipt(1, 'Apr'), 'Apr', receipt(3, 'Jun')], 1],
    ['a text amount', [receipt(1, 'Apr'), receipt(2, 'May', { amount: '4500' }), receipt(3, 'Jun')], 1],
    ['a fraction of a rupee', [receipt(1, 'Apr'), receipt(2, 'May', { amount: 1500.5 }), receipt(3, 'Jun')], 1],
    ['two bad ones', [receipt(2, 'May', { id: '2' }), receipt(1, 'Apr'), null, receipt(3, 'Jun')], 2],
  ])('leaves out and counts a receipt with %s, showing the others', async (_name, list, unreadable) => {
    const { lines, stop: detach } = collectDebugLines();
    fake.answer(FEE_LIST, envelope({ feedetails: list }));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    detach();
    expect(cards(controller)).toEqual([
      ['April', 1],
      ['June', 3],
    ]);
    expect(controller.unreadableRecords).toBe(unreadable);
    expect(lines.filter((line) => line.includes('Unreadable record'))).toHaveLength(unreadable);
    expect(notices).not.toHaveBeenCalled();
  });

  it('logs which field of a receipt could not be read', async () => {
    const { lines, stop: detach } = collectDebugLines();
    fake.answer(FEE_LIST, envelope({ feedetails: [receipt(2, 'May', { amount: '4500' })] }));
    await new StudentFeesController().getFeeData();
    detach();
    expect(lines.find((line) => line.includes('Unreadable record'))).toMatch(/"amount"/);
  });

  it('keeps the cards on screen when the whole answer cannot be read, and says it could not read it', async () => {
    fake.answer(FEE_LIST, listOf(receipt(9, 'Dec')));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    fake.answer(FEE_LIST, envelope([receipt(1, 'Apr')]));
    await controller.getFeeData();
    expect(cards(controller)).toEqual([['December', 9]]);
    expect(controller.loadSource).toEqual(LoadSource.unreadable);
    expect(notices).not.toHaveBeenCalled();
  });

  // Sixty one-month receipts could make sixty entries, of which 20 are listed when getFeeData
  // resolves. The bad one has index 45, well past those 20, so it shows that the part added later
  // is filtered and counted too: 59 entries in the end and a count of 1.
  it.each<[string, number | null]>([
    ['every receipt readable', null],
    ['the 46th unreadable, left out and counted', 45],
  ])('a long answer, %s: the first months at once, the rest once they have painted', async (_case, bad) => {
    const receipts = Array.from({ length: 60 }, (_, i) => receipt(i, 'Apr', i === bad ? { amount: '4500' } : {}));
    fake.answer(FEE_LIST, listOf(...receipts));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    expect(controller.monthlyFeeList.length).toBe(20);
    await painted();
    const kept = Array.from({ length: 60 }, (_, i) => i).filter((i) => i !== bad);
    expect(cards(controller)).toEqual(kept.map((i) => ['April', i]));
    expect(controller.feeList).toHaveLength(kept.length);
    expect(controller.unreadableRecords).toBe(bad === null ? 0 : 1);
  });

  it("never adds an older answer's rest to a newer answer", async () => {
    fake.answer(FEE_LIST, listOf(...Array.from({ length: 60 }, (_, i) => receipt(i, 'Apr'))));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    fake.answer(FEE_LIST, listOf(receipt(100, 'May')));
    // The second load runs before painted(), when 40 entries of the first answer may still be
    // waiting to be added. They must be dropped, not appended behind May.
    await controller.getFeeData();
    await painted();
    expect(cards(controller)).toEqual([['May', 100]]);
  });

  it("lets the last request's answer decide when an older one's arrives after it, without mixing the two", async () => {
    const first = deferred<HttpResult>();
    const second = deferred<HttpResult>();
    const answers = [first, second];
    // Hands out one deferred per request in the order of asking, so the test decides which answer
    // comes first.
    fake.answer(FEE_LIST, () => answers.shift()!.promise);
    const controller = new StudentFeesController();
    const loads = [controller.getFeeData(), controller.getFeeData()];
    second.resolve(listOf(receipt(2, 'May,Jun')));
    await loads[1];
    // Loading is over once the latest request is answered, even though the older one is still
    // open.
    expect(controller.isLoading).toBe(false);
    first.resolve(listOf(receipt(1, 'Apr')));
    await loads[0];
    await painted();
    expect(cards(controller)).toEqual([
      ['May', 2],
      ['June', 2],
    ]);
  });
});

describe('onInit', () => {
  it('refreshes the student record and fetches the receipts without waiting', () => {
    fake.answer(FEE_LIST, listOf());
    // Registering runs onInit. The checks follow without an await, so both requests must have
    // started by the time register returns.
    const controller = registry.register(new StudentFeesController(), 'route-1');
    expect(fake.queriesTo('/app/cd/userDetails.aspx')).toEqual(['?admno=1001']);
    expect(controller.status?.isLoading).toBe(true);
  });
});

describe('a long answer and the saved copy', () => {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Twenty-five entries go past the 20 that are listed at once, so part of the answer is still to
  // come when getFeeData resolves. Months repeat after twelve: index 22 is receipt 23 with
  // months[10], "Nov".
  const good = Array.from({ length: 25 }, (_, i) => receipt(i + 1, months[i % 12]));
  /**
   * The copies in the store once a load's cards have painted and every write asked for so far has
   * been made: a read of the copy waits for them.
   */
  const written = async (savedCopies: ReturnType<typeof installFakeSavedCopies>) => {
    await painted();
    await appServices().savedCopies.load(signedInSession(), ApiEndpoints.feePaidList('1001'));
    return [...savedCopies.tab.entries.values()];
  };

  it('none of whose receipts can be read: counted on screen, and the last readable copy stays', async () => {
    const savedCopies = installFakeSavedCopies();
    fake.answer(FEE_LIST, listOf(...good));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    const kept = await written(savedCopies);
    expect(kept).toHaveLength(1);

    // The list itself arrives, but every amount in it is text. Unlike an answer without a list,
    // this one replaces the cards, here with none. Saving it would lose the last copy that can be
    // shown, so the store must stay as it was.
    fake.answer(FEE_LIST, listOf(...good.map((_, i) => receipt(i + 1, months[i % 12], { amount: '4500' }))));
    await controller.getFeeData();
    expect(await written(savedCopies)).toEqual(kept);
    expect(cards(controller)).toEqual([]);
    expect(controller.unreadableRecords).toBe(25);
  });

  // One receipt of another student condemns the whole answer, and its owner is checked even when
  // the receipt cannot be read. At index 22 it lies beyond the first 20, so the check has to cover
  // the full list before any card is drawn.
  it.each<[string, Json]>([
    ['a readable one', receipt(23, 'Nov', { admno: '1002' })],
    ['one it cannot read', receipt(23, 'Nov', { admno: '1002', amount: '4500' })],
  ])("with another student's receipt after the first screenful, %s, is refused before any shows", async (_c, other) => {
    const savedCopies = installFakeSavedCopies();
    fake.answer(FEE_LIST, listOf(...good));
    const controller = new StudentFeesController();
    await controller.getFeeData();
    const kept = await written(savedCopies);

    fake.answer(FEE_LIST, listOf(...good.map((r, i) => (i === 22 ? other : r))));
    await controller.getFeeData();
    expect(notices).toHaveBeenCalledWith('Something went wrong. Please try again.', MessageType.error);
    // After the refusal the list counts as the saved copy, and that copy must not be overwritten.
    expect(controller.loadSource.kind).toBe('saved');
    expect(await written(savedCopies)).toEqual(kept);
    expect(controller.feeList.map((r) => r.admno)).not.toContain('1002');
  });
});
