/*
 * Runs httpClient, directly and through sendRequest, over a faked native networking module, and
 * checks the address sent, the result given back and the abort. A test sets `behaviour` before it
 * asks. The sendRequest mock then records the request in `sent`, and answerLater plays the
 * behaviour back as device events, which the real fetch stack turns into a response. Both
 * variables and the mock are set afresh before each test, while the two swapped globals stay in
 * place until the last one ends.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { ApiEndpoints } from '@/services/api_endpoints';
import { sendRequest } from '@/services/server_request';

import { httpClient } from './index';

// fetch on the phone is React Native's: whatwg-fetch over React Native's XMLHttpRequest over the
// native Networking module (OkHttp). The same stack runs here; only the native module is faked, as
// the phone's answers: it takes the request, then reports the response's head (with the address it
// finally came from), its body and its end as device events. (The phone's fetch reads bodies as
// blobs; without FileReader here whatwg-fetch asks for base64, and the fake answers in the
// encoding asked.)
type Headers = [string, string][];
/**
 * The part of a native call that the tests look at. The `requestId` ties the later events to their
 * request, and `responseType` decides how the body must be encoded.
 */
interface SentRequest {
  method: string;
  url: string;
  requestId: number;
  headers: Headers;
  responseType: string;
}
/**
 * The cast only informs TypeScript. The test setup must already provide these two as jest mocks,
 * since mockImplementation and mockReset are called on them.
 */
const networking = NativeModules.Networking as {
  sendRequest: jest.Mock;
  abortRequest: jest.Mock<void, [number]>;
};

/**
 * `contentType` has three cases: left out it means application/json, a string is sent as it
 * stands, and null sends no content type header at all.
 */
interface Answer {
  status: number;
  body: string;
  contentType?: string | null;
  /** Where the answer came from after redirects; the asked URL when not given. */
  finalUrl?: string;
}

/** How the native side meets one request: an answer, a connection error, or nothing at all. */
type Behaviour = { answer: Answer } | { error: string } | 'never answers';

let sent: SentRequest[] = [];
/**
 * Read when the answer's timer fires, not when the request is made, so a test must set it before
 * asking and leave it alone until the result is in.
 */
let behaviour: Behaviour = { answer: { status: 200, body: '{}', contentType: 'application/json' } };

/**
 * The arguments travel as one array, not spread out: React Native's networking listeners take a
 * single array and unpack it themselves.
 */
function emit(event: string, ...args: unknown[]) {
  DeviceEventEmitter.emit(event, args);
}

/**
 * The timer lets the native call return first. XMLHttpRequest learns its request id only after
 * that call, and drops events that carry an id it does not know yet.
 */
function answerLater(request: SentRequest) {
  setTimeout(() => {
    if (behaviour === 'never answers') return;
    if ('error' in behaviour) {
      // A non-empty text marks the request as failed; the false says that it was not a time-out on
      // the native side.
      emit('didCompleteNetworkResponse', request.requestId, behaviour.error, false);
      return;
    }
    // Defaults fill in only for undefined, so a null `contentType` stays null and leads to the
    // empty header object below.
    const { status, body, contentType = 'application/json', finalUrl = request.url } = behaviour.answer;
    emit(
      'didReceiveNetworkResponse',
      request.requestId,
      status,
      contentType ? { 'Content-Type': contentType } : {},
      finalUrl,
    );
    const data = request.responseType === 'base64' ? Buffer.from(body, 'utf8').toString('base64') : body;
    emit('didReceiveNetworkData', request.requestId, data);
    // An empty error text means a normal end. It must come last, since the request is finished
    // with this event and later data would be lost.
    emit('didCompleteNetworkResponse', request.requestId, '', false);
  }, 0);
}

const realFetch = global.fetch;
const realXhr = global.XMLHttpRequest;
// whatwg-fetch looks up the global XMLHttpRequest at each call, so both globals have to be
// replaced for a request to reach the faked native module.
beforeAll(() => {
  global.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
  global.fetch = jest.requireActual('whatwg-fetch').fetch;
});
afterAll(() => {
  global.fetch = realFetch;
  global.XMLHttpRequest = realXhr;
});
beforeEach(() => {
  sent = [];
  behaviour = { answer: { status: 200, body: '{}', contentType: 'application/json' } };
  networking.sendRequest.mockImplementation(
    (method: string, url: string, requestId: number, headers: Headers, _data: unknown, responseType: string) => {
      const request = { method, url, requestId, headers, responseType };
      sent.push(request);
      answerLater(request);
    },
  );
});
// mockReset drops the implementation as well as the recorded calls, which is why beforeEach
// installs it again. Real timers come back here even when the fake-timer test fails halfway.
afterEach(() => {
  networking.sendRequest.mockReset();
  networking.abortRequest.mockReset();
  jest.useRealTimers();
});

const BASE_URL = 'https://erp.example-school.in';
/**
 * Within this module the name hides the global URL class.
 */
const URL = `${BASE_URL}/app/cd/login.aspx?username=1001&password=secret`;
const server = { baseUrl: BASE_URL, timeoutMs: 30_000, httpClient };

/**
 * Header names are compared without regard to case, as HTTP does. A missing request or header
 * gives undefined, so the expectation fails with a readable message instead of a thrown error.
 */
const headerOf = (request: SentRequest | undefined, name: string) =>
  request?.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

describe('the Android HTTP client', () => {
  // The school server reads its query as sent: the request carries the app's URL and nothing more.
  it.each<[string, string, string, string]>([
    [
      'the login, with a password full of URL characters',
      ApiEndpoints.login('1001', 'p&ss+w#rd%1'),
      `${BASE_URL}/app/cd/login.aspx?username=1001&password=p%26ss%2Bw%23rd%251`,
      '{"success":true,"statusCode":200,"data":{"user":[{"studentname":"Asha"}]}}',
    ],
    [
      'the fee receipts',
      ApiEndpoints.feePaidList('1001'),
      `${BASE_URL}/app/cd/FeePaidList.aspx?admno=1001`,
      '{"success":true,"statusCode":200,"data":{"feedetails":[]}}',
    ],
    [
      'the splash contents, which have no query',
      ApiEndpoints.splash(),
      `${BASE_URL}/app/cd/Splash.aspx`,
      '{"success":true,"statusCode":200,"data":{"details":[]}}',
    ],
  ])(
    'sends one GET of exactly the URL of %s, telling OkHttp to keep it out of its disk cache',
    async (_case, endpoint, url, body) => {
      behaviour = { answer: { status: 200, body, contentType: 'application/json; charset=utf-8' } };
      const request = sendRequest(server, endpoint);
      await expect(request.outcome).resolves.toEqual({
        result: { ok: true, answer: { status: 200, body: JSON.parse(body) as unknown } },
      });
      // Comparing the whole list proves both that a single request went out and that its address
      // is exact. In the password `p&ss+w#rd%1` the & becomes %26, + %2B, # %23 and % %25, so its
      // last two characters arrive as %251.
      expect(sent.map((request) => [request.method, request.url])).toEqual([['GET', url]]);
      expect(headerOf(sent[0], 'Cache-Control')).toBe('no-store');
    },
  );

  // The label decides, not the look of the body: `{"a":1}` without a content type stays a string,
  // while `[1,2]` under application/problem+json is decoded because the +json ending counts too.
  it.each<[string, Answer, unknown]>([
    [
      'JSON',
      { status: 200, body: '{"statusCode":200,"data":{"notices":[]}}', contentType: 'application/json; charset=utf-8' },
      { statusCode: 200, data: { notices: [] } },
    ],
    ['a JSON subtype', { status: 201, body: '[1,2]', contentType: 'application/problem+json' }, [1, 2]],
    [
      'text labelled HTML',
      { status: 200, body: '{"looks":"like json"}', contentType: 'text/html' },
      '{"looks":"like json"}',
    ],
    ['no content type', { status: 200, body: '{"a":1}', contentType: null }, '{"a":1}'],
    ['broken JSON', { status: 200, body: '{"statusCode":', contentType: 'application/json' }, '{"statusCode":'],
  ])('a 2xx answer of %s is a success with its body', async (_case, answer, body) => {
    behaviour = { answer };
    await expect(httpClient.get(URL)).resolves.toEqual({ ok: true, answer: { status: answer.status, body } });
  });

  // The body of a refusal is decoded by the same rule as a success, so a caller can still read the
  // server's own message from it.
  it.each([
    [404, '<h1>Not Found</h1>', 'text/html', '<h1>Not Found</h1>'],
    [500, '{"message":"Server busy"}', 'application/json', { message: 'Server busy' }],
  ])('a %i answer is a failure that keeps the answer', async (status, text, contentType, body) => {
    behaviour = { answer: { status, body: text, contentType } };
    await expect(httpClient.get(URL)).resolves.toEqual({
      ok: false,
      answer: { status, body },
      description: `Bad response: status code ${status}`,
    });
  });

  // The native text about the host does not reach the result: whatwg-fetch rejects with its own
  // TypeError, and the description joins that error's name and message.
  it('answers a connection error without an answer', async () => {
    behaviour = { error: 'Unable to resolve host "erp.example-school.in"' };
    await expect(httpClient.get(URL)).resolves.toEqual({
      ok: false,
      answer: null,
      unreached: true,
      description: 'Connection error: TypeError: Network request failed',
    });
  });

  // Scheme, host and port must match, but the path may differ, so a redirect from login.aspx to
  // Login.aspx is still read.
  it.each([
    ['the same server', 'https://erp.example-school.in/app/cd/Login.aspx?username=1001', true],
    ['another host', 'https://evil.test/app/cd/login.aspx', false],
    ['plain HTTP on the same host', 'http://erp.example-school.in/app/cd/login.aspx', false],
  ])('reads an answer that OkHttp followed to %s only from the school server', async (_case, finalUrl, ok) => {
    behaviour = { answer: { status: 200, body: '{"statusCode":200}', finalUrl } };
    const result = await httpClient.get(URL);
    expect(result.ok).toBe(ok);
    // The check above already fails on a wrong outcome; this condition is there so TypeScript
    // allows reading `description`.
    if (!result.ok) expect(result.description).toMatch(/^Redirected away from the school server to /);
  });

  it('abandons a request that outlives its time-out, and tells the native side to stop it', async () => {
    // Fake timers must be on before the request, or its time-out would be set on the real clock
    // and advancing would not fire it.
    jest.useFakeTimers();
    behaviour = 'never answers';
    const result = httpClient.get(URL, { timeoutMs: 30_000 });
    await jest.advanceTimersByTimeAsync(30_000);
    // whatwg-fetch settles an aborted request on the next timer turn.
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({
      ok: false,
      answer: null,
      unreached: true,
      description: 'Time-out: no complete answer within 30000 ms',
    });
    // Exactly one abort, carrying the id of the request that was sent: giving up in JavaScript
    // alone would leave the native connection open.
    expect(networking.abortRequest.mock.calls).toEqual([[sent[0]?.requestId]]);
  });
});
