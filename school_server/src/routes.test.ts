/** @jest-environment node */

import { FEE_HEADS } from './fixtures';
import { type Envelope, kindOf, type Row, type RunningServer, startServer } from './test_helpers';

/**
 * Shared by the tests outside 'during a run', so whatever one of them changes on the server is
 * seen by those after it.
 */
let srv: RunningServer;

beforeAll(async () => {
  srv = await startServer();
});

afterAll(() => srv.close());

/**
 * Parses the body as JSON, so it suits the data pages. The payment page answers HTML and the image
 * is binary, so their tests call srv.get themselves.
 */
async function api(target: string) {
  const res = await srv.get(target);
  return { res, body: res.json<Envelope>() };
}

/**
 * Passwords need it: 'p&ss+w#rd%1' has to travel as 'p%26ss%2Bw%23rd%251' to arrive unchanged.
 */
const q = encodeURIComponent;

/** Checks the item has exactly the keys of `shape`, each of one of the JSON kinds given. */
function expectShape(item: Record<string, unknown>, shape: Record<string, string | string[]>): void {
  // Both key lists are sorted, so order does not matter here, but a missing key and an extra one
  // both fail.
  expect(Object.keys(item).sort()).toEqual(Object.keys(shape).sort());
  // Replaces each value by the name of its kind, so one comparison covers the whole item and a
  // failure shows all wrong fields together.
  const kinds = Object.fromEntries(Object.keys(shape).map((key) => [key, kindOf(item[key])]));
  // A list of kinds becomes a pattern on the kind's name: ['string', 'null'] turns into
  // ^(string|null)$. The anchors make the whole name match.
  const expected = Object.fromEntries(
    Object.entries(shape).map(([key, kind]) => [
      key,
      Array.isArray(kind) ? expect.stringMatching(new RegExp(`^(${kind.join('|')})$`)) : kind,
    ]),
  );
  expect(kinds).toEqual(expected);
}

/**
 * The heads are spread in from FEE_HEADS, so a head added there is expected here as well. Dues
 * rows use the same shape, except that their date may be null.
 */
const FEE_ROW_SHAPE: Record<string, string | string[]> = {
  id: 'integer',
  admno: 'string',
  challanno: 'string',
  date: 'string',
  totalamount: 'integer',
  month: 'string',
  ipaddress: 'string',
  ...Object.fromEntries(FEE_HEADS.map((h) => [h, 'integer'])),
};

/**
 * Adds the fee heads alone. Other integer fields of the row, such as id and totalamount, must stay
 * out, since the result is compared with totalamount.
 */
function sumOfHeads(row: Row): number {
  return FEE_HEADS.reduce((total, head) => total + (row[head] as number), 0);
}

/**
 * Compared with Object.keys unsorted, so unlike expectShape this also fixes the order of the keys
 * in a fee row.
 */
const FEE_ROW_KEYS = ['id', 'admno', 'challanno', 'date', 'totalamount', 'month', 'ipaddress', ...FEE_HEADS];

describe('envelope', () => {
  it.each([
    '/app/cd/Splash.aspx',
    '/app/cd/login.aspx?username=1001&password=tavrin123',
    '/app/cd/userDetails.aspx?admno=1001',
    '/app/cd/FeePaidList.aspx?admno=1001',
    '/app/cd/FeeDetails.aspx?id=1248',
    '/app/cd/feedueslist.aspx?admno=1001',
    '/app/cd/announcementList.aspx',
    '/app/cd/NoticeList.aspx',
    '/app/cd/Assignments.aspx?classname=VII',
    '/app/cd/TeacherMessages.aspx?admno=1001',
    '/app/cd/newsList.aspx',
  ])('%s answers HTTP 200 JSON with a successful envelope', async (target) => {
    const { res, body } = await api(target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json');
    expect(body).toEqual({ success: true, statusCode: 200, message: expect.any(String), data: expect.any(Object) });
    // expect.any(Object) accepts an array as well, so this check is what makes data a plain object
    // with named lists.
    expect(Array.isArray(body.data)).toBe(false);
  });

  // Paths match exactly, including case: 'Login.aspx' fails where 'login.aspx' works, and so does
  // 'FeePaidlist.aspx' beside 'FeePaidList.aspx'. 'constructor' is a name plain objects inherit,
  // so a careless lookup in a table of pages would find something under it.
  it.each([
    '/app/cd/Login.aspx',
    '/app/cd/splash.aspx',
    '/app/cd/FeePaidlist.aspx?admno=1001',
    '/app/cd/NoSuchPage.aspx',
    '/app/cd/',
    '/app/cd/login.aspx/extra?username=1001&password=tavrin123',
    '/app/cd/constructor',
  ])('unknown path %s is a 404 refusal', async (target) => {
    const { res, body } = await api(target);
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toBe('application/json');
    expect(body).toEqual({ success: false, statusCode: 404, message: 'Not found', data: null });
  });

  it('refuses other methods than GET', async () => {
    // The credentials are right, so the method is the sole reason for the refusal. Here the HTTP
    // status carries the 405 too, unlike a refused sign-in, which comes with HTTP 200.
    const res = await srv.get('/app/cd/login.aspx?username=1001&password=tavrin123', { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.json()).toMatchObject({ success: false, statusCode: 405, data: null });
  });
});

describe('login.aspx', () => {
  // Each row is a username, its password and the one user object expected. That object is compared
  // whole, so a further field in the reply, such as the password, would fail the test.
  it.each([
    ['1001', 'tavrin123', { studentname: 'Aarav Sharma', classname: 'VII', classid: 7, studentid: 3107 }],
    ['1002', 'p&ss+w#rd%1', { studentname: 'Diya Verma', classname: 'IX', classid: 9, studentid: 3088 }],
    ['1003', 'kabir2026', { studentname: 'Kabir Singh', classname: 'IV', classid: 4, studentid: 3215 }],
  ])('signs in %s with its password', async (username, password, user) => {
    const { body } = await api(`/app/cd/login.aspx?username=${q(username)}&password=${q(password)}`);
    expect(body).toEqual({ success: true, statusCode: 200, message: expect.any(String), data: { user: [user] } });
  });

  // The password has to match in full, with case and spaces kept: a prefix, a capital T and a
  // trailing %20 are all refused. In the last row the plus sign decodes to a space, giving 'p&ss
  // w#rd%1', one character away from the real password.
  it.each([
    ['a wrong password', 'username=1001&password=wrong'],
    ['another student password', `username=1001&password=${q('p&ss+w#rd%1')}`],
    ['the password in another case', 'username=1001&password=Tavrin123'],
    ['a trailing space', 'username=1001&password=tavrin123%20'],
    ['a prefix of the password', 'username=1001&password=tavrin12'],
    ['an unknown username', 'username=9999&password=tavrin123'],
    ['the username in the password slot', 'username=tavrin123&password=1001'],
    ['no password', 'username=1001'],
    ['an empty password', 'username=1001&password='],
    ['no parameters', ''],
    // What a client that forgets to encode would send: "&" splits, "+" is a space, "%1" is no escape.
    ['the special password unencoded', 'username=1002&password=p&ss+w%23rd%251'],
    ['the special password with + as a space', 'username=1002&password=p%26ss+w%23rd%251'],
  ])('refuses %s', async (_label, query) => {
    // The query goes in as written because its rows are already encoded as each case needs.
    const { res, body } = await api(`/app/cd/login.aspx${query ? '?' + query : ''}`);
    expect(res.status).toBe(200);
    // An unknown username and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong.
    expect(body).toEqual({ success: false, statusCode: 401, message: 'Invalid username or password', data: null });
  });
});

describe('payload shapes for the demo student', () => {
  // Each row is a target, the key of its list under data, and the shape of one item. The key does
  // not follow from the page's name: teacher messages also come under 'assignments'.
  it.each([
    ['/app/cd/Splash.aspx', 'details', { imageurl: 'string', addressline1: 'string', addressline2: 'string' }],
    [
      '/app/cd/userDetails.aspx?admno=1001',
      'user',
      Object.fromEntries(
        [
          'sessionname',
          'classname',
          'sectionname',
          'admno',
          'studentname',
          'contactno',
          'gender',
          'dob',
          'aadharno',
          'fathername',
          'mothername',
          'presentaddress',
        ].map((k) => [k, 'string']),
      ),
    ],
    [
      '/app/cd/FeePaidList.aspx?admno=1001',
      'feedetails',
      {
        id: 'integer',
        admno: 'string',
        challanno: 'string',
        date: 'string',
        amount: 'integer',
        month: 'string',
        ip: 'string',
      },
    ],
    ['/app/cd/FeeDetails.aspx?id=1248', 'feeheads', FEE_ROW_SHAPE],
    ['/app/cd/feedueslist.aspx?admno=1001', 'duesdetails', { ...FEE_ROW_SHAPE, date: ['string', 'null'] }],
    [
      '/app/cd/announcementList.aspx',
      'announcements',
      {
        id: 'integer',
        announcement: 'string',
        createdon: 'string',
        hasattachments: 'boolean',
        attachments: ['string', 'null'],
      },
    ],
    [
      '/app/cd/NoticeList.aspx',
      'notices',
      {
        id: 'integer',
        announcement: 'string',
        createdon: 'string',
        hasattachments: 'boolean',
        attachments: ['string', 'null'],
      },
    ],
    [
      '/app/cd/Assignments.aspx?classname=VII',
      'assignments',
      { id: 'integer', class: 'string', subject: 'string', attachment: 'string' },
    ],
    [
      '/app/cd/TeacherMessages.aspx?admno=1001',
      'assignments',
      { sl: 'integer', MessageDate: 'string', Message: 'string', SentBy: 'string' },
    ],
    [
      '/app/cd/newsList.aspx',
      'news',
      {
        id: 'integer',
        headlines: 'string',
        newsdetails: 'string',
        createdon: 'string',
        hasattachments: 'boolean',
        attachments: ['string', 'null'],
      },
    ],
  ] as [string, string, Record<string, string | string[]>][])('%s: data.%s items', async (target, key, shape) => {
    const { body } = await api(target);
    expect(Object.keys(body.data)).toEqual([key]);
    const items = body.data[key];
    // With an empty list the loop below would check nothing and still pass.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expectShape(item, shape);
  });

  it('lists the demo student receipts oldest first, including the trailing-comma month', async () => {
    const { body } = await api('/app/cd/FeePaidList.aspx?admno=1001');
    const rows = body.data.feedetails as { id: number; admno: string; month: string; amount: number }[];
    // The month text is sent as stored, trailing comma included, so a client that splits
    // 'Jan,Feb,' gets an empty third part. The amounts come to 1500 a month: 3000 for two months,
    // 4500 for three.
    expect(rows.map((r) => [r.id, r.month, r.amount])).toEqual([
      [1201, 'Jan,Feb,', 3000],
      [1248, 'Apr,May,Jun', 4500],
      [1302, 'Jul,Aug,Sep', 4500],
      [1377, 'Oct', 1500],
    ]);
    // A set with one member shows that no other student's receipt has slipped in.
    expect(new Set(rows.map((r) => r.admno))).toEqual(new Set(['1001']));
  });

  it.each(['1001', '1002', '1003'])('every receipt of %s has fee details that agree with it', async (admno) => {
    const { body } = await api(`/app/cd/FeePaidList.aspx?admno=${admno}`);
    const receipts = body.data.feedetails;
    expect(receipts.length).toBeGreaterThan(0);
    for (const receipt of receipts) {
      const details = await api(`/app/cd/FeeDetails.aspx?id=${String(receipt.id)}`);
      const rows = details.body.data.feeheads;
      expect(rows).toHaveLength(1);
      const row = rows[0];
      expect(Object.keys(row)).toEqual(FEE_ROW_KEYS);
      // The two pages name the same values differently: amount and ip in the list are totalamount
      // and ipaddress in the details.
      expect(row).toMatchObject({
        id: receipt.id,
        admno,
        challanno: receipt.challanno,
        date: receipt.date,
        month: receipt.month,
        ipaddress: receipt.ip,
        totalamount: receipt.amount,
      });
      const sum = sumOfHeads(row);
      expect(sum).toBe(row.totalamount);
      const nonZero = FEE_HEADS.filter((head) => row[head] !== 0);
      expect(nonZero.length).toBeGreaterThan(0);
      // Some heads are charged, but fewer than half of them, so each receipt also has heads that
      // stand at 0.
      expect(nonZero.length).toBeLessThan(FEE_HEADS.length / 2);
    }
  });

  // 1002 is a known student without dues and gets an empty list, for which the loop below has
  // nothing to check. This has to run before a test opens the payment page for 1001 on the shared
  // server, since that pays the dues.
  it.each([
    ['1001', 1],
    ['1002', 0],
    ['1003', 1],
  ])('dues of %s: %i row(s) adding up', async (admno, count) => {
    const { body } = await api(`/app/cd/feedueslist.aspx?admno=${admno}`);
    const rows = body.data.duesdetails;
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(FEE_ROW_KEYS);
      expect(row.admno).toBe(admno);
      expect(sumOfHeads(row)).toBe(row.totalamount);
      expect(row.totalamount as number).toBeGreaterThan(0);
    }
  });

  it('gives the profile of the student asked for', async () => {
    const { body } = await api('/app/cd/userDetails.aspx?admno=1002');
    // Four fields are compared and the others left open, but the list must hold exactly one
    // student.
    expect(body.data.user).toEqual([
      expect.objectContaining({ admno: '1002', studentname: 'Diya Verma', classname: 'IX', sectionname: 'A' }),
    ]);
  });

  // The class name is matched as sent: 'vii' and 'VII ' find nothing and are not treated as
  // errors. Assignment 304 is also for VII but is held back for 5 minutes, so it is not among
  // these.
  it.each([
    ['VII', [301, 302, 303]],
    ['IX', [311, 312]],
    ['vii', []],
    ['VII ', []],
    ['XII', []],
  ])('assignments for class %j are exactly %j', async (classname, ids) => {
    const { body } = await api(`/app/cd/Assignments.aspx?classname=${q(classname)}`);
    const rows = body.data.assignments as { id: number; class: string; attachment: string }[];
    expect(rows.map((r) => r.id)).toEqual(ids);
    for (const r of rows) expect(r.class).toBe(classname);
  });

  it('joins several assignment attachments with "~" and leaves "" when there is none', async () => {
    const { body } = await api('/app/cd/Assignments.aspx?classname=VII');
    // Keyed by id, so the check does not depend on the order of the list.
    const byId = Object.fromEntries(body.data.assignments.map((r) => [r.id, r.attachment]));
    expect(byId).toEqual({
      301: 'vii_maths_integers_worksheet.pdf',
      302: '',
      303: 'vii_science_nutrition_chart.png~vii_science_questions.pdf',
    });
  });

  it.each([
    ['/app/cd/announcementList.aspx', 'announcements'],
    ['/app/cd/NoticeList.aspx', 'notices'],
    ['/app/cd/newsList.aspx', 'news'],
  ])('%s marks attachments consistently and has items with and without them', async (target, key) => {
    const { body } = await api(target);
    const items = body.data[key] as { hasattachments: boolean; attachments: string | null }[];
    for (const item of items) {
      // Without attachments these three lists send null, where assignments send an empty string.
      expect(item.attachments === null).toBe(!item.hasattachments);
      // Accepts one or more non-empty names parted by single "~" signs: 'a.pdf~b.pdf' passes,
      // while '', '~a.pdf' and 'a.pdf~~b.pdf' fail.
      if (item.attachments !== null) expect(item.attachments).toMatch(/^[^~]+(~[^~]+)*$/);
    }
    // Both kinds must occur, or the loop above would have tested just one side of the rule.
    expect(items.some((i) => i.hasattachments)).toBe(true);
    expect(items.some((i) => !i.hasattachments)).toBe(true);
  });

  it.each([
    ['/app/cd/announcementList.aspx', 'announcements'],
    ['/app/cd/NoticeList.aspx', 'notices'],
  ])('%s has an item with two attachments', async (target, key) => {
    const { body } = await api(target);
    const names = (body.data[key] as { attachments: string | null }[]).map((i) => i.attachments);
    expect(names.some((n) => n !== null && n.split('~').length === 2)).toBe(true);
  });

  it('sends news headlines and bodies as HTML with paragraphs, bold, a list and a link', async () => {
    const { body } = await api('/app/cd/newsList.aspx');
    const news = body.data.news as { headlines: string; newsdetails: string }[];
    for (const item of news) {
      // The dot does not match a line break, so this also keeps a headline on a single line.
      expect(item.headlines).toMatch(/^<p>.*<\/p>$/);
      expect(item.headlines).toMatch(/<(b|strong)>/);
      expect(item.newsdetails).toMatch(/<p>/);
    }
    // The bodies are joined because the list and the link may come from different news items.
    const all = news.map((n) => n.newsdetails).join('');
    expect(all).toMatch(/<ul><li>.+?<\/li>/);
    expect(all).toMatch(/<a href="https:\/\/[^"]+">/);
  });

  it('lists the demo student teacher messages', async () => {
    const { body } = await api('/app/cd/TeacherMessages.aspx?admno=1001');
    // The message numbered 4 is missing because it appears 2 minutes after the start.
    expect((body.data.assignments as { sl: number }[]).map((m) => m.sl)).toEqual([1, 2, 3]);
  });
});

describe('unknown or missing parameters', () => {
  // An unknown value is an answer without rows, not a refusal. 1003 is a real student who has no
  // messages and gets the same reply. 'constructor' and '__proto__' exist on plain objects, so
  // lookups by admno must not pick up inherited members.
  it.each([
    ['/app/cd/userDetails.aspx?admno=9999', 'user'],
    ['/app/cd/FeePaidList.aspx?admno=9999', 'feedetails'],
    ['/app/cd/feedueslist.aspx?admno=9999', 'duesdetails'],
    ['/app/cd/TeacherMessages.aspx?admno=9999', 'assignments'],
    ['/app/cd/TeacherMessages.aspx?admno=1003', 'assignments'],
    ['/app/cd/FeeDetails.aspx?id=999999', 'feeheads'],
    ['/app/cd/FeeDetails.aspx?id=0', 'feeheads'],
    ['/app/cd/userDetails.aspx?admno=constructor', 'user'],
    ['/app/cd/TeacherMessages.aspx?admno=__proto__', 'assignments'],
  ])('%s answers an empty %s list', async (target, key) => {
    const { body } = await api(target);
    expect(body).toEqual({ success: true, statusCode: 200, message: expect.any(String), data: { [key]: [] } });
  });

  // A missing, empty or malformed parameter is refused, unlike a well-formed one that matches
  // nothing. An id has to be a whole number, so 'abc' and '12.5' fail while 0 and 999999 give
  // empty lists. The refusal is in the envelope alone; HTTP still says 200.
  it.each([
    '/app/cd/userDetails.aspx',
    '/app/cd/FeePaidList.aspx?admno=',
    '/app/cd/FeeDetails.aspx',
    '/app/cd/FeeDetails.aspx?id=abc',
    '/app/cd/FeeDetails.aspx?id=12.5',
    '/app/cd/feedueslist.aspx',
    '/app/cd/Assignments.aspx',
    '/app/cd/TeacherMessages.aspx',
  ])('%s is refused with statusCode 400', async (target) => {
    const { res, body } = await api(target);
    expect(res.status).toBe(200);
    expect(body).toEqual({
      success: false,
      statusCode: 400,
      message: expect.stringMatching(/admno|id|classname/),
      data: null,
    });
  });
});

describe('Splash.aspx', () => {
  // The Host header is the client's to write: an address built from it could point anywhere.
  it.each(['school.example:8443', 'evil.example', '127.0.0.1:1'])(
    'names the image by its path, whatever the Host header (%s)',
    async (host) => {
      const body = (await srv.get('/app/cd/Splash.aspx', { headers: { Host: host } })).json<Envelope>();
      // A bare path holds no host, so the client resolves it against the address it is already
      // using.
      expect(body.data.details[0].imageurl).toBe('/Images/school.png');
    },
  );

  it('points at a PNG this server really serves', async () => {
    const { body } = await api('/app/cd/Splash.aspx');
    // Follows the path from the reply instead of repeating it, so the two cannot drift apart.
    const image = await srv.get(body.data.details[0].imageurl as string);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // Looks at the leading bytes of the body, so some other file sent with the image/png type
    // would fail.
    expect(image.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});

describe('feepayment.aspx', () => {
  // Opening the page for 1001 pays that student's dues on the shared server. Tests that expect
  // those dues must stay above this one or use a server of their own.
  it.each([
    ['1001', 'Aarav Sharma'],
    ['1002', 'Diya Verma'],
  ])('is an HTML page naming student %s', async (admno, name) => {
    const res = await srv.get(`/app/cd/feepayment.aspx?admno=${admno}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    const html = res.text;
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('School fee payment');
    expect(html).toContain(name);
    expect(html).toContain(`<dd>${admno}</dd>`);
    expect(html).not.toContain('No student found');
  });

  // The admno comes back in the page, so markup in it has to appear as text. Special characters
  // turn into numeric references: '<' is character 60 and becomes &#60;, the double quote is 34
  // and becomes &#34;.
  it.each([
    ['9999', '9999'],
    ['<script>alert(1)</script>', '&#60;script&#62;alert(1)&#60;/script&#62;'],
    ['"><img src=x onerror=alert(1)>', '&#34;&#62;&#60;img src=x onerror=alert(1)&#62;'],
  ])('says no student is found for %j, escaped', async (admno, shown) => {
    const html = (await srv.get(`/app/cd/feepayment.aspx?admno=${q(admno)}`)).text;
    expect(html).toContain('No student found');
    expect(html).toContain(shown);
    // Looks for the opening of a real tag. The escaped text still contains the words script and
    // img, so searching for the words alone would fail.
    expect(html).not.toMatch(/<(script|img)\b/);
  });
});

describe('during a run', () => {
  // The server's clock reads this variable, so a test moves time on by assigning to it, without
  // waiting.
  let minutes = 0;
  let own: RunningServer;
  beforeEach(async () => {
    minutes = 0;
    // The clock is in milliseconds, hence the factor of 60,000. minutes is set back to 0 first so
    // that each server starts at time zero, and a new server per test keeps payments and time from
    // leaking into the next. The reset path used below is part of the test control.
    own = await startServer({ testControl: true, clock: () => minutes * 60_000 });
  });
  afterEach(() => own.close());

  const dues = async (admno: string) =>
    (await own.get(`/app/cd/feedueslist.aspx?admno=${admno}`)).json<Envelope>().data.duesdetails;

  it("opening the payment page pays 1001's dues until a reset, and leaves dues without a challan number", async () => {
    expect(await dues('1001')).toHaveLength(1);
    // This first request is the one that pays. Opening the page again finds nothing left and says
    // 'No dues'.
    const page = (await own.get('/app/cd/feepayment.aspx?admno=1001')).text;
    expect(page).toContain('Payment received.');
    expect(await dues('1001')).toEqual([]);
    expect((await own.get('/app/cd/feepayment.aspx?admno=1001')).text).toContain('No dues');

    // These dues have no challan number, so the page leaves them in place and the list still shows
    // them.
    await own.get('/app/cd/feepayment.aspx?admno=1003');
    expect(await dues('1003')).toHaveLength(1);

    await own.post('/__test__/reset');
    expect(await dues('1001')).toHaveLength(1);
  });

  // Each row is the target, its list key, the field that identifies an item, the late item's value
  // and its delay in minutes. Teacher messages are identified by sl, the others by id.
  it.each([
    ['/app/cd/NoticeList.aspx', 'notices', 'id', 28, 2],
    ['/app/cd/announcementList.aspx', 'announcements', 'id', 42, 2],
    ['/app/cd/newsList.aspx', 'news', 'id', 16, 5],
    ['/app/cd/Assignments.aspx?classname=VII', 'assignments', 'id', 304, 5],
    ['/app/cd/TeacherMessages.aspx?admno=1001', 'assignments', 'sl', 4, 2],
  ])('%s lists its %s item %s=%p only after %p minutes, first', async (target, key, field, id, after) => {
    const ids = async () => (await own.get(target)).json<Envelope>().data[key].map((row) => row[field]);
    const before = await ids();
    expect(before).not.toContain(id);
    // Half a minute early, at 1.5 or 4.5 minutes, the list must be the same as at the start.
    minutes = after - 0.5;
    expect(await ids()).toEqual(before);
    minutes = after;
    // The item is there at exactly its minute, so the limit is inclusive. It goes in front, and
    // the earlier items keep their order behind it.
    expect(await ids()).toEqual([id, ...before]);
  });
});
