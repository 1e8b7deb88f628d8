/** @jest-environment node */

import * as fs from 'node:fs';
import * as path from 'node:path';

import { type Envelope, type RunningServer, startServer, tempDir } from './test_helpers';

/**
 * Held without a query because overrides are keyed on the bare path and a path containing "?" is
 * refused; the tests append their own query.
 */
const FEES = '/app/cd/FeePaidList.aspx';

/** A clock the test moves by hand: the server's delays wait until release(). */
function manualClock() {
  const waiting: { ms: number; run: () => void }[] = [];
  // Holds a single resolver, so one scheduled() call at a time may be waiting; a second would
  // overwrite the first one's.
  let wake: (() => void) | null = null;
  return {
    // Uses the closure's variables and not `this`, so it still works when handed to the server as
    // a bare function.
    schedule(ms: number, run: () => void) {
      waiting.push({ ms, run });
      wake?.();
    },
    /** Resolves once `count` delays have been asked for. */
    async scheduled(count: number): Promise<number[]> {
      // Checks the length before waiting, so a delay asked for earlier is not missed, and again
      // after each wake, because one wake may still leave fewer than `count`.
      while (waiting.length < count) await new Promise<void>((resolve) => (wake = resolve));
      // Returns all waiting delays in the order asked, so comparing with a one-element list also
      // proves that no other delay is pending.
      return waiting.map((w) => w.ms);
    },
    releaseAll() {
      // splice(0) empties the list before the callbacks run: a delay requested by a callback waits
      // for the next release, and the next scheduled(1) cannot count an old one.
      waiting.splice(0).forEach((w) => w.run());
    },
  };
}

describe('with test control on', () => {
  // Shared by the whole block and not cleared by the reset below, so a test that causes a delay
  // has to release it itself.
  const clock = manualClock();
  let srv: RunningServer;
  let tmp: ReturnType<typeof tempDir>;

  beforeAll(async () => {
    tmp = tempDir('tavrin-control-');
    fs.writeFileSync(path.join(tmp.dir, 'index.html'), '<html>web build</html>');
    srv = await startServer({ testControl: true, distDir: tmp.dir, schedule: clock.schedule });
  });

  beforeEach(async () => {
    // The tests share one server, and an override without `times` does not expire, so without this
    // reset it would leak into the next test along with the recorded requests.
    expect((await srv.post('/__test__/reset')).json()).toEqual({ ok: true });
  });

  afterAll(async () => {
    await srv.close();
    tmp.remove();
  });

  // Fails right here when the server refuses the override; otherwise the test would go on against
  // normal answers and fail somewhere less telling.
  async function override(body: Record<string, unknown>) {
    const res = await srv.post('/__test__/answer', body);
    expect(res.status).toBe(200);
    return res.json();
  }

  // Any of status, contentType, headers or body replaces the whole answer, with 200,
  // application/json and an empty body filling the gaps. A string body goes out untouched, even
  // broken JSON, while other values are serialised: 42 becomes "42". A null body still counts as
  // given, because the parser tests for the key and not the value, so it yields "null".
  it.each([
    [{ status: 500 }, 500, 'application/json', ''],
    [{ status: 503, body: 'Service Unavailable', contentType: 'text/plain' }, 503, 'text/plain', 'Service Unavailable'],
    [{ body: '<html>login page</html>', contentType: 'text/html' }, 200, 'text/html', '<html>login page</html>'],
    [{ body: '{"success": tru' }, 200, 'application/json', '{"success": tru'],
    [
      { body: { success: false, statusCode: 401, message: 'Session expired', data: null } },
      200,
      'application/json',
      '{"success":false,"statusCode":401,"message":"Session expired","data":null}',
    ],
    [
      { body: { success: true, statusCode: 200, message: '', data: { feedetails: [] } } },
      200,
      'application/json',
      '{"success":true,"statusCode":200,"message":"","data":{"feedetails":[]}}',
    ],
    [{ body: [1, 'two'] }, 200, 'application/json', '[1,"two"]'],
    [{ body: 42 }, 200, 'application/json', '42'],
    [{ body: null }, 200, 'application/json', 'null'],
    [{ body: '' }, 200, 'application/json', ''],
    [{ status: 404, body: 'not json' }, 404, 'application/json', 'not json'],
  ])('override %j answers %i %s %j', async (fields, status, type, body) => {
    await override({ path: FEES, ...fields });
    // Three different queries hit the same override, since the lookup ignores the query. No
    // `times` is given, so the remaining count stays at Infinity after each use.
    for (const query of ['?admno=1001', '?admno=1002', '']) {
      const res = await srv.get(FEES + query);
      expect([res.status, res.headers['content-type'], res.text]).toEqual([status, type, body]);
    }
  });

  it.each<[Record<string, unknown>, number, Record<string, string>]>([
    [
      { status: 302, headers: { Location: 'http://elsewhere.test/app/cd/login.aspx' } },
      302,
      { location: 'http://elsewhere.test/app/cd/login.aspx', 'cache-control': 'no-store' },
    ],
    [{ body: '{}', headers: { 'cache-control': 'max-age=3600' } }, 200, { 'cache-control': 'max-age=3600' }],
  ])('override %j sends its headers, which may replace the cache header', async (fields, status, headers) => {
    await override({ path: FEES, ...fields });
    const res = await srv.get(FEES);
    expect(res.status).toBe(status);
    // Compares just the listed headers, with names in lower case although the override spells
    // Location with a capital. The first row also expects no-store, which its override does not
    // set; the second shows an override's own value winning over it.
    expect(res.headers).toMatchObject(headers);
  });

  it('only touches the overridden path', async () => {
    await override({ path: FEES, status: 500 });
    const other = await srv.get('/app/cd/FeeDetails.aspx?id=1248');
    expect(other.status).toBe(200);
    expect(other.json<Envelope>().data.feeheads).toHaveLength(1);
  });

  // An image, an app route and an unknown page would each get some other answer by default, so the
  // override has to be consulted before the server settles on one of those.
  it.each(['/Images/school.png', '/student/attendance', '/app/cd/NoSuchPage.aspx'])(
    'overrides paths outside the endpoints too: %s',
    async (target) => {
      await override({ path: target, status: 502, body: 'bad gateway', contentType: 'text/plain' });
      const res = await srv.get(target);
      expect([res.status, res.text]).toEqual([502, 'bad gateway']);
    },
  );

  // A 500 here would mean the override matched too loosely. The 404s also show that the server's
  // own routes are strict about case and a trailing slash.
  it('matches the path case-sensitively and exactly', async () => {
    await override({ path: FEES, status: 500 });
    expect((await srv.get('/app/cd/feepaidlist.aspx?admno=1001')).status).toBe(404);
    expect((await srv.get('/app/cd/FeePaidList.aspx/?admno=1001')).status).toBe(404);
  });

  it('a later override of the same path replaces the earlier one', async () => {
    await override({ path: FEES, status: 500, body: 'first' });
    await override({ path: FEES, status: 418, body: 'second' });
    const res = await srv.get(`${FEES}?admno=1001`);
    expect([res.status, res.text]).toEqual([418, 'second']);
  });

  // Each matching request lowers the remaining count, and the override is removed once it reaches
  // zero but still serves that request. With times 2 the count goes 2, 1, 0, giving 500, 500 and
  // then the normal 200.
  it.each([
    [1, [500, 200, 200]],
    [2, [500, 500, 200]],
    [undefined, [500, 500, 500]],
  ])('times %p applies to the first requests only: %j', async (times, statuses) => {
    await override({ path: FEES, status: 500, ...(times === undefined ? {} : { times }) });
    const seen: number[] = [];
    // Sent one after another, because parallel requests could reach the server in any order and
    // blur which of them used up the override.
    for (let i = 0; i < statuses.length; i++) seen.push((await srv.get(`${FEES}?admno=1001`)).status);
    expect(seen).toEqual(statuses);
  });

  it('delays the normal answer until the delay has passed', async () => {
    await override({ path: FEES, delayMs: 3000 });
    let settled = false;
    // Not awaited, since the answer cannot come before the clock is released; finally() sets the
    // flag on success and on failure alike.
    const pending = srv.get(`${FEES}?admno=1001`).finally(() => (settled = true));
    // Waiting for this proves that the request has reached the server and is being held. Without
    // it, the check below could pass merely because the request had not arrived yet.
    expect(await clock.scheduled(1)).toEqual([3000]);
    // A full round trip to the server while the delayed request waits.
    expect((await srv.get('/__test__/requests')).status).toBe(200);
    expect(settled).toBe(false);
    clock.releaseAll();
    const res = await pending;
    expect(res.status).toBe(200);
    // The override sets only a delay, so the body must be the ordinary fee list for this student.
    expect(res.json<Envelope>().data.feedetails.map((r) => r.id)).toEqual([1201, 1248, 1302, 1377]);
  });

  it('delays an overridden answer too', async () => {
    await override({ path: FEES, delayMs: 1500, status: 500, body: 'late failure', times: 1 });
    const pending = srv.get(`${FEES}?admno=1001`);
    expect(await clock.scheduled(1)).toEqual([1500]);
    clock.releaseAll();
    expect((await pending).text).toBe('late failure');
    // times 1 was used up by the delayed request. Nothing releases the clock for this second one,
    // so it would hang if the delay still applied.
    expect((await srv.get(`${FEES}?admno=1001`)).json<Envelope>().success).toBe(true);
  });

  it('drops the connection without an answer', async () => {
    await override({ path: FEES, drop: true, times: 1 });
    // Node's client may report a connection closed without an answer in either of these two ways.
    await expect(srv.get(`${FEES}?admno=1001`)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await srv.get(`${FEES}?admno=1001`)).status).toBe(200);
  });

  it('drops after a delay', async () => {
    await override({ path: FEES, drop: true, delayMs: 10000 });
    const pending = srv.get(`${FEES}?admno=1001`);
    expect(await clock.scheduled(1)).toEqual([10000]);
    clock.releaseAll();
    // Must follow releaseAll() with no await in between, so that a handler is attached before the
    // rejection can arrive.
    await expect(pending).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('reset forgets overrides and recorded requests', async () => {
    await override({ path: FEES, status: 500 });
    await srv.get(`${FEES}?admno=1001`);
    // Just the fee request counts: neither the post that set the override nor this query is
    // recorded.
    expect((await srv.get('/__test__/requests')).json()).toHaveLength(1);
    await srv.post('/__test__/reset');
    expect((await srv.get('/__test__/requests')).json()).toEqual([]);
    expect((await srv.get(`${FEES}?admno=1001`)).status).toBe(200);
  });

  it('records what the app sent, raw, leaving out test control and the web build', async () => {
    // Encodes to p%26ss%2Bw%23rd%251. The record must keep that form, because decoding it would
    // turn the & into a parameter separator.
    const password = encodeURIComponent('p&ss+w#rd%1');
    await srv.get(`/app/cd/login.aspx?username=1002&password=${password}`);
    await srv.get('/student/attendance');
    await srv.get('/index.html');
    await srv.get('/Images/school.png');
    await srv.get('/app/cd/NoticeList.aspx');
    await srv.get('/app/cd/Assignments.aspx?classname=VII', { method: 'HEAD' });
    await override({ path: FEES, status: 500 });
    await srv.get(`${FEES}?admno=1001&x=a+b`);
    // Compares the full list in order. /student/attendance and /index.html are absent as web build
    // pages, whereas the HEAD request and the overridden one are present, and "a+b" keeps its plus
    // sign.
    expect((await srv.get('/__test__/requests')).json()).toEqual([
      {
        method: 'GET',
        path: '/app/cd/login.aspx',
        query: `?username=1002&password=${password}`,
        url: `/app/cd/login.aspx?username=1002&password=${password}`,
      },
      { method: 'GET', path: '/Images/school.png', query: '', url: '/Images/school.png' },
      { method: 'GET', path: '/app/cd/NoticeList.aspx', query: '', url: '/app/cd/NoticeList.aspx' },
      {
        method: 'HEAD',
        path: '/app/cd/Assignments.aspx',
        query: '?classname=VII',
        url: '/app/cd/Assignments.aspx?classname=VII',
      },
      { method: 'GET', path: FEES, query: '?admno=1001&x=a+b', url: `${FEES}?admno=1001&x=a+b` },
    ]);
  });

  it('records dropped requests too', async () => {
    await override({ path: FEES, drop: true });
    await expect(srv.get(`${FEES}?admno=1003`)).rejects.toThrow();
    expect((await srv.get('/__test__/requests')).json()).toEqual([
      { method: 'GET', path: FEES, query: '?admno=1003', url: `${FEES}?admno=1003` },
    ]);
  });

  // Some of these would do odd things if let through. With times 0 the count would drop to -1 and
  // still serve one request, and 1.5 would serve two. A misspelt field, if ignored, would leave an
  // override that changes nothing.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'app/cd/FeePaidList.aspx' }],
    ['a path with a query', { path: `${FEES}?admno=1001` }],
    ['a test control path', { path: '/__test__/requests', status: 500 }],
    ['a status that is not HTTP', { path: FEES, status: 99 }],
    ['a status as text', { path: FEES, status: '500' }],
    ['a negative delay', { path: FEES, delayMs: -1 }],
    ['zero times', { path: FEES, times: 0 }],
    ['fractional times', { path: FEES, times: 1.5 }],
    ['drop as text', { path: FEES, drop: 'yes' }],
    ['an empty content type', { path: FEES, contentType: '' }],
    ['a content type with a line break', { path: FEES, contentType: 'text/plain\r\nX-Evil: 1' }],
    ['a header with a line break', { path: FEES, headers: { Location: '/x\r\nX-Evil: 1' } }],
    ['a header name that is not a token', { path: FEES, headers: { 'Bad Name': 'x' } }],
    ['a header that is not text', { path: FEES, headers: { 'X-Count': 1 } }],
    ['a content length header', { path: FEES, headers: { 'Content-Length': '1' } }],
    // Node cannot send these values; the answer would be a 500 instead of the override.
    ['a header value with a control character', { path: FEES, headers: { 'X-Note': 'a\u0000b' } }],
    ['a header value beyond Latin-1', { path: FEES, headers: { 'X-Note': 'फ़ीस' } }],
    // The server frames every answer itself with Content-Length.
    ['a Transfer-Encoding header', { path: FEES, headers: { 'Transfer-Encoding': 'chunked' } }],
    ['a Connection header', { path: FEES, headers: { Connection: 'close' } }],
    ['an unknown field', { path: FEES, stauts: 500 }],
  ])('rejects an override with %s', async (_label, body) => {
    const res = await srv.post('/__test__/answer', body);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // A normal answer shows that the refused override was not stored even in part; storing happens
    // only after parsing has succeeded.
    expect((await srv.get(`${FEES}?admno=1001`)).status).toBe(200);
  });

  // The first text fails to parse; the other two are valid JSON but not objects.
  it.each(['not json', '[1,2]', '"text"'])('rejects the override body %j', async (text) => {
    const res = await srv.get('/__test__/answer', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(res.status).toBe(400);
  });

  // A page of another site can post a form or a text body without asking first; only JSON is taken.
  it.each([
    ['/__test__/answer', undefined],
    ['/__test__/answer', 'text/plain'],
    ['/__test__/answer', 'application/x-www-form-urlencoded'],
    ['/__test__/answer', 'multipart/form-data; boundary=x'],
    ['/__test__/reset', 'text/plain'],
    ['/__test__/reset', undefined],
  ])('refuses a post to %s sent as %s', async (target, type) => {
    // Set beforehand as a marker: after the refused post, 500 would mean it was replaced and 200
    // that it was reset, so 503 proves neither happened.
    await override({ path: FEES, status: 503 });
    const res = await srv.get(target, {
      method: 'POST',
      headers: type === undefined ? {} : { 'Content-Type': type },
      body: JSON.stringify({ path: FEES, status: 500 }),
    });
    expect(res.status).toBe(415);
    expect((await srv.get(`${FEES}?admno=1001`)).status).toBe(503);
  });

  it('takes JSON with a charset', async () => {
    const res = await srv.get('/__test__/answer', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ path: FEES, status: 502 }),
    });
    expect(res.status).toBe(200);
    expect((await srv.get(`${FEES}?admno=1001`)).status).toBe(502);
  });

  // The method is checked before the content type, so a wrong method gives 405 and not 415, and an
  // unknown path gives 404 whatever the method.
  it.each([
    ['GET', '/__test__/answer', 405],
    ['GET', '/__test__/reset', 405],
    ['POST', '/__test__/requests', 405],
    ['GET', '/__test__/nothing', 404],
  ])('%s %s answers %i', async (method, target, status) => {
    expect((await srv.get(target, { method })).status).toBe(status);
  });
});

describe('with test control off', () => {
  let srv: RunningServer;
  let tmp: ReturnType<typeof tempDir>;

  beforeAll(async () => {
    tmp = tempDir('tavrin-nocontrol-');
    fs.writeFileSync(path.join(tmp.dir, 'index.html'), '<html>web build</html>');
    srv = await startServer({ testControl: false, distDir: tmp.dir });
  });

  afterAll(async () => {
    await srv.close();
    tmp.remove();
  });

  it.each([
    ['POST', '/__test__/answer'],
    ['POST', '/__test__/reset'],
    ['GET', '/__test__/requests'],
    ['GET', '/__test__/answer'],
  ])('%s %s does not exist', async (method, target) => {
    // The posts are well-formed JSON overrides, so a 404 cannot be blamed on their type or
    // content.
    const res = await srv.get(target, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ path: FEES, status: 500 }) : undefined,
    });
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('web build');
    // A bracket would betray a list of recorded requests, even an empty one.
    expect(res.text).not.toContain('[');
  });

  it('an attempted override has no effect', async () => {
    await srv.post('/__test__/answer', { path: FEES, status: 500, body: 'overridden' });
    // Had this one been stored, the request below would reject instead of returning a status.
    await srv.post('/__test__/answer', { path: FEES, drop: true });
    const res = await srv.get(`${FEES}?admno=1001`);
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ success: true, data: { feedetails: expect.any(Array) } });
  });
});
