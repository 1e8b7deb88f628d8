/*
 * Checks that the client reads an answer only from the origin it asked, and tests on its own the
 * text comparison behind that rule. A mocked fetch returns a response whose `url` plays the
 * address reached after redirects, so no real redirect is needed.
 */
import { httpClient } from './index';
import { originOf } from './origin_of';

const ENVELOPE = '{"success":true,"statusCode":200,"message":"Login successful","data":{"user":[]}}';

/** What fetch answers after following redirects: `url` is where the answer finally came from. */
function answerFrom(url: string, status = 200, body = ENVELOPE): Response {
  // A plain object rather than a real Response, whose `url` is read-only and cannot be given to
  // its constructor.
  return {
    url,
    status,
    headers: new Headers({ 'content-type': 'application/json' }),
    text: () => Promise.resolve(body),
  } as Response;
}

/**
 * The port is not a default one, so it must survive in the origin, and the query carries a
 * password that a later test looks for in the description.
 */
const ASKED = 'http://school.test:8080/app/cd/login.aspx?username=1001&password=secret';
let fetchMock: jest.Mock;

// A new mock for each test keeps `mock.calls[0]` the request of that test.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

describe('httpClient.get', () => {
  it('asks without the HTTP cache by a header alone, and reads an answer from the school server', async () => {
    fetchMock.mockResolvedValue(answerFrom(ASKED));
    await expect(httpClient.get(ASKED)).resolves.toEqual({
      ok: true,
      answer: { status: 200, body: JSON.parse(ENVELOPE) },
    });
    // A cache mode would make React Native's fetch add a query parameter to the URL.
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(ASKED);
    expect(init).toMatchObject({ method: 'GET', headers: { 'Cache-Control': 'no-store' } });
    // toMatchObject ignores extra properties, so the absence of `cache` needs a check of its own.
    expect(init).not.toHaveProperty('cache');
  });

  // Case differences vanish because originOf lowers scheme and host. An empty `url` gives nothing
  // to compare, and the answer is accepted.
  it.each([
    ['a redirect on the same server', 'http://school.test:8080/app/cd/Login.aspx?username=1001'],
    ['the same server written differently', 'HTTP://School.Test:8080/app/cd/login.aspx'],
    ['a platform that does not say', ''],
  ])('reads the answer after %s', async (_case, finalUrl) => {
    fetchMock.mockResolvedValue(answerFrom(finalUrl));
    await expect(httpClient.get(ASKED)).resolves.toMatchObject({ ok: true });
  });

  it.each<[string, string, number, string]>([
    ['another host', 'http://evil.test/app/cd/login.aspx', 200, ENVELOPE],
    ['another port', 'http://school.test:9090/app/cd/login.aspx', 200, ENVELOPE],
    ['another scheme', 'https://school.test:8080/app/cd/login.aspx', 200, ENVELOPE],
    ['another host that refuses', 'http://evil.test/x', 500, '{"message":"Pay at evil.test"}'],
    ['an address that is not a web page', 'data:application/json,{}', 200, ENVELOPE],
  ])('refuses an answer redirected to %s, without its body', async (_case, finalUrl, status, body) => {
    fetchMock.mockResolvedValue(answerFrom(finalUrl, status, body));
    const result = await httpClient.get(ASKED);
    // The redirect is judged before the status and before the body is read, so even the 500 from
    // another host gives a null answer and its message never gets through.
    expect(result).toEqual({ ok: false, answer: null, description: expect.stringMatching(/^Redirected away/) });
    // The log shows where it went, never the full address (which may echo the password).
    expect(result.ok ? '' : result.description).not.toContain('secret');
  });
});

describe('originOf', () => {
  it.each<[string, string | null]>([
    ['http://school.test/app', 'http://school.test'],
    ['HTTPS://School.Test:443/app', 'https://school.test'],
    ['http://school.test:80?x=1', 'http://school.test'],
    ['http://user:pw@school.test:8080/', 'http://school.test:8080'],
    ['http://school.test\\@evil.test/', 'http://school.test'],
    ['http://[::1]:8080/app', 'http://[::1]:8080'],
    ['ftp://school.test/', null],
    ['/app/cd/login.aspx', null],
  ])('%p has the origin %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
