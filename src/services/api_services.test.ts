/*
 * Drives getApiCall against a fake HTTP client and checks the three things a call leaves behind:
 * the envelope returned, the addresses requested and the debug log lines. A table of answers
 * covers each way of reading a body, from a good envelope to a refusal, an unreadable text or no
 * network. The log lines are collected afresh around each test, so tests can address them by
 * position. A fake answer has to be installed before the call, since the request goes out at once.
 */
import type { HttpResult } from '@/platform/http_client/types';
import { collectDebugLines } from '@/test_support/debug_log';
import { envelope, installFakeHttp, networkDown, TEST_BASE_URL } from '@/test_support/fake_http';

import { ApiEndpoints } from './api_endpoints';
import { genericFailureMessage, getApiCall, getAPIUrlForEndpoint, loggedUrl } from './api_services';

/**
 * Here ok says only that the client accepted the exchange. The status is free, so a row can pair
 * it with 302 and reach the status check in judge. The cast lets rows hold bodies of the wrong
 * shape.
 */
const ok = (status: number, body: unknown): HttpResult => ({
  ok: true,
  answer: { status, body: body as never },
});
/**
 * Leaves unreached unset, so getApiCall goes on to look for a message in the body instead of
 * returning early.
 */
const clientFailure = (status: number, body: unknown): HttpResult => ({
  ok: false,
  answer: { status, body: body as never },
  description: `Bad response: status code ${status}`,
});

let lines: string[];
let detach: () => void;
// The outer parentheses are needed: a statement that starts with a brace would be parsed as a
// block, not as an assignment.
beforeEach(() => {
  ({ lines, stop: detach } = collectDebugLines());
});
afterEach(() => detach());

/**
 * The expected status is the envelope's, not the HTTP one: failures made on this side carry 0. A
 * row without data leaves the data unchecked.
 */
type Case = [
  name: string,
  answer: HttpResult,
  expected: { success: boolean; status: number; message: string | null; data?: unknown },
];

/**
 * A body statusCode other than the number 200 becomes a refusal with status 0 that keeps a text
 * message, so the text "200" is refused too. With 200 the envelope itself decides, which is why
 * success false can still carry status 200. HTTP 204 lies within 200 to 299 and passes, giving the
 * body's 200; 302 does not and ends in the generic message. The generic messages are read once,
 * while this table is built.
 */
const cases: Case[] = [
  [
    'success envelope',
    envelope({ user: [] }, 'Fine'),
    { success: true, status: 200, message: 'Fine', data: { user: [] } },
  ],
  [
    'success false with statusCode 200 is taken from the body',
    ok(200, { success: false, statusCode: 200, message: 'No data' }),
    { success: false, status: 200, message: 'No data' },
  ],
  [
    'success false with statusCode 200 and no message shows the generic one',
    ok(200, { success: false, statusCode: 200 }),
    { success: false, status: 200, message: genericFailureMessage() },
  ],
  [
    'statusCode 401 with a message is a refusal',
    ok(200, { success: true, statusCode: 401, message: 'Invalid username or password' }),
    { success: false, status: 0, message: 'Invalid username or password' },
  ],
  [
    'refusal without a message',
    ok(200, { success: false, statusCode: 500 }),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  [
    'refusal whose message is not text',
    ok(200, { success: false, statusCode: 500, message: { text: 'x' } }),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  [
    'statusCode as the text "200" is a refusal',
    ok(200, { success: true, statusCode: '200', message: 'Looks fine' }),
    { success: false, status: 0, message: 'Looks fine' },
  ],
  [
    'missing statusCode is a refusal',
    ok(200, { success: true, message: 'Hm' }),
    { success: false, status: 0, message: 'Hm' },
  ],
  [
    'JSON text under another content type is decoded',
    ok(200, JSON.stringify({ success: true, statusCode: 200, message: 'Text', data: { a: 1 } })),
    { success: true, status: 200, message: 'Text', data: { a: 1 } },
  ],
  ['a JSON list body', ok(200, [1, 2]), { success: false, status: 0, message: genericFailureMessage() }],
  [
    'a JSON list as text',
    ok(200, '[{"success":true}]'),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  ['malformed JSON text', ok(200, '{"success": tru'), { success: false, status: 0, message: genericFailureMessage() }],
  [
    'an HTML page',
    ok(200, '<html><body>Hi</body></html>'),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  [
    'envelope with success of the wrong kind',
    ok(200, { success: 'yes', statusCode: 200 }),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  [
    'envelope with a message that is not text',
    ok(200, { success: true, statusCode: 200, message: 5 }),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  [
    'a 2xx status outside 200 still passes the guard',
    ok(204, { success: true, statusCode: 200, message: 'Done' }),
    { success: true, status: 200, message: 'Done' },
  ],
  [
    'an out-of-range status the client let through',
    ok(302, { success: true, statusCode: 200 }),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  [
    'HTTP 500 with a JSON message',
    clientFailure(500, { message: 'Server is down for maintenance' }),
    { success: false, status: 0, message: 'Server is down for maintenance' },
  ],
  [
    'HTTP 500 with an HTML body',
    clientFailure(500, '<html>Error</html>'),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  [
    'HTTP 404 with a list body',
    clientFailure(404, [{ message: 'x' }]),
    { success: false, status: 0, message: genericFailureMessage() },
  ],
  ['no network', networkDown, { success: false, status: 0, message: genericFailureMessage() }],
];

describe('getApiCall', () => {
  it.each(cases)('%s', async (_name, answer, expected) => {
    installFakeHttp().answer('/app/cd/x.aspx', answer);
    const response = await getApiCall('/app/cd/x.aspx');
    // Only these three fields are picked, because toEqual would fail on further ones such as
    // sessionEnded.
    expect({ success: response.success, status: response.status, message: response.message }).toEqual({
      success: expected.success,
      status: expected.status,
      message: expected.message,
    });
    if (expected.data !== undefined) expect(response).toMatchObject({ success: true, data: expected.data });
    // Screens show this message, so a failure must not come with null.
    if (!response.success) expect(typeof response.message).toBe('string');
  });

  // A 401 counts from either place: the HTTP status of a failed exchange, or the body's statusCode
  // inside an accepted one. Other refusals, 403 included, leave the session standing.
  it.each<[string, HttpResult, boolean]>([
    ['HTTP 401', clientFailure(401, { message: 'Unauthorized' }), true],
    ['the server status code 401', ok(200, { success: false, statusCode: 401, message: 'Session expired' }), true],
    ['HTTP 403', clientFailure(403, { message: 'Forbidden' }), false],
    ['the server status code 500', ok(200, { success: false, statusCode: 500, message: 'Busy' }), false],
    ['no network', networkDown, false],
  ])('%s says the sign-in is no longer taken: %p', async (_name, answer, ended) => {
    installFakeHttp().answer('/app/cd/x.aspx', answer);
    const response = await getApiCall('/app/cd/x.aspx');
    // An unexpected success gives null, which equals neither true nor false and so fails the row.
    expect(response.success ? null : response.sessionEnded).toBe(ended);
  });

  it('sends one GET to the base URL followed by the endpoint', async () => {
    const fake = installFakeHttp().answer('/app/cd/Splash.aspx', envelope({}));
    await getApiCall(ApiEndpoints.splash());
    // Comparing the whole list also proves that no second request went out.
    expect(fake.requests).toEqual([`${TEST_BASE_URL}/app/cd/Splash.aspx`]);
  });

  it('never throws, even when the client itself throws', async () => {
    // The answer is a function here, so the error is raised during the request. getApiCall has no
    // try of its own and relies on the outcome arriving as thrown text.
    installFakeHttp().answer('/boom', () => {
      throw new Error('socket hang up');
    });
    const response = await getApiCall('/boom');
    expect(response).toMatchObject({ success: false, status: 0, message: genericFailureMessage() });
    // One block only: with no result there is no API RESPONSE line before the exception.
    expect(lines).toEqual([
      'my-tag:  ===>   ' + '*'.repeat(44),
      `my-tag:  ===>   API URL -> :: ${TEST_BASE_URL}/boom`,
      'my-tag:  ===>   EXCEPTION -> :: socket hang up',
    ]);
  });
});

describe('request log', () => {
  // Spelled out again because the module keeps its own rule private; both must stay at 44
  // asterisks.
  const rule = 'my-tag:  ===>   ' + '*'.repeat(44);

  it('logs the rule, the URL and the answer of a good call', async () => {
    installFakeHttp().answer('/a', envelope({ n: 1 }));
    await getApiCall('/a');
    // The body is compared as JSON text, so the key order of the envelope matters. This line is
    // written only while AppLog.listening is true.
    expect(lines).toEqual([
      rule,
      `my-tag:  ===>   API URL -> :: ${TEST_BASE_URL}/a`,
      `my-tag:  ===>   API RESPONSE -> :: {"success":true,"statusCode":200,"message":"OK","data":{"n":1}}`,
    ]);
  });

  it('logs the failed answer and the client description on a client failure', async () => {
    installFakeHttp().answer('/a', clientFailure(500, { message: 'down' }));
    await getApiCall('/a');
    // The description passes through JSON.stringify, hence the inner quotes. A refusal read from
    // the body adds no block of its own.
    expect(lines).toEqual([
      rule,
      `my-tag:  ===>   API URL -> :: ${TEST_BASE_URL}/a`,
      'my-tag:  ===>   API RESPONSE -> :: {"message":"down"}',
      'my-tag:  ===>   HTTP CLIENT EXCEPTION -> :: "Bad response: status code 500"',
    ]);
  });

  it('logs "null" as the answer when there was none', async () => {
    // No answer is set up for this endpoint, so the result has no body and the log falls back to
    // null.
    installFakeHttp();
    await getApiCall('/a');
    expect(lines[2]).toBe('my-tag:  ===>   API RESPONSE -> :: null');
  });

  it('logs the answer and then the exception for an unreadable body', async () => {
    installFakeHttp().answer('/a', ok(200, 'not json'));
    await getApiCall('/a');
    // A text body is logged as it stands, without the quotes JSON.stringify would add.
    expect(lines.slice(0, 3)).toEqual([
      rule,
      `my-tag:  ===>   API URL -> :: ${TEST_BASE_URL}/a`,
      'my-tag:  ===>   API RESPONSE -> :: not json',
    ]);
    // The unreadable body opens a second block: rule at 3, URL at 4, reason at 5. Only the label
    // is matched, leaving the wording of the reason open.
    expect(lines[3]).toBe(rule);
    expect(lines[5]).toMatch(/^my-tag: {2}===> {3}EXCEPTION -> :: /);
  });

  // The samples cover characters with a meaning in URLs and two very different lengths. The mask
  // stops at & or #, so it relies on the password being encoded first: p&ss+w#rd%1 travels as
  // p%26ss%2Bw%23rd%251.
  it.each(['s3cret', 'p&ss+w#rd%1', 'Zq9', 'x'.repeat(40)])('never shows the password %p', async (password) => {
    const fake = installFakeHttp().answer('/app/cd/login.aspx', envelope({ user: [] }));
    await getApiCall(ApiEndpoints.login('1001', password));
    const encoded = encodeURIComponent(password);
    // The request must still carry the real password; masking applies to the logged copy alone.
    expect(fake.requests[0]).toContain(`password=${encoded}`);
    const urlLine = lines.find((line) => line.includes('API URL'));
    // Five asterisks whether the password has 3 characters or 40, so the length stays hidden.
    expect(urlLine).toBe(
      `my-tag:  ===>   API URL -> :: ${TEST_BASE_URL}/app/cd/login.aspx?username=1001&password=*****`,
    );
    // Looks through the whole log, since the response lines could leak it as well.
    expect(lines.join('\n')).not.toContain(encoded);
  });
});

describe('loggedUrl and getAPIUrlForEndpoint', () => {
  it('masks only the password value', () => {
    // The match ends before the next &, so x=1 survives.
    expect(loggedUrl('http://h/login.aspx?username=a&password=b&x=1')).toBe(
      'http://h/login.aspx?username=a&password=*****&x=1',
    );
    expect(loggedUrl('http://h/list.aspx?admno=1')).toBe('http://h/list.aspx?admno=1');
  });

  it('builds an address on the server without a request', async () => {
    const fake = installFakeHttp();
    await expect(getAPIUrlForEndpoint('/Images/Notices/a.pdf')).resolves.toBe(`${TEST_BASE_URL}/Images/Notices/a.pdf`);
    // The address is joined locally from the base URL; opening it is left to the caller.
    expect(fake.requests).toEqual([]);
  });
});
