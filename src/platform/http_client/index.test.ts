/*
 * Checks on a fake clock that a request ends at its time-out or when its caller leaves, and that
 * no timer outlives it. The fake fetches stay pending until the signal they were given aborts, so
 * a result can only appear if the client passes its signal on and fires it. The last test takes
 * the same path through getApiCall, with the app's own time-out.
 */
import { appServices, installAppServices } from '@/app_services/app_services';
import { REQUEST_TIMEOUT_MS } from '@/app_services/app_services';
import { genericFailureMessage, getApiCall } from '@/services/api_services';
import { collectDebugLines } from '@/test_support/debug_log';

import { httpClient } from './index';

/** A server that takes the request and then holds its answer (no headers) until given up on. */
function hangingFetch(): jest.Mock {
  // Rejects with an AbortError, as a real fetch does on abort. Nothing else settles it, so without
  // the client's abort the request would stay pending for good.
  return jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      }),
  );
}

/** A server that sends its headers at once and then never finishes the body. */
function hangingBodyFetch(): jest.Mock {
  // Here fetch itself succeeds, so the abort has to end the wait for `text()` instead. The object
  // holds just the members the client needs; with no `url`, the answer counts as coming from the
  // server asked.
  return jest.fn((_url: string, init: RequestInit) => {
    const body = new Promise<string>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
    });
    return Promise.resolve({
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      text: () => body,
    } as unknown as Response);
  });
}

const realFetch = global.fetch;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('httpClient time-out', () => {
  it.each([
    ['no headers', hangingFetch],
    ['a body that never ends', hangingBodyFetch],
  ])('gives up on %s when the time is up, and not a moment before', async (_case, make) => {
    global.fetch = make();
    let result: Awaited<ReturnType<typeof httpClient.get>> | undefined;
    // The result is caught in a variable because awaiting it here would block: the clock moves
    // only when the test advances it. Until then `result` stays undefined, which the check at
    // 29,999 ms relies on.
    void httpClient.get('http://school.test/app/cd/NoticeList.aspx', { timeoutMs: 30_000 }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({
      ok: false,
      answer: null,
      unreached: true,
      description: 'Time-out: no complete answer within 30000 ms',
    });
  });

  it('a request its screen abandons ends at once, freeing its connection, and says so', async () => {
    const fetch = hangingFetch();
    global.fetch = fetch;
    const left = new AbortController();
    const pending = httpClient.get('http://school.test/app/cd/NoticeList.aspx', {
      timeoutMs: 30_000,
      signal: left.signal,
    });
    // The client calls fetch before its first await, so the request is already under way here. The
    // clock is not advanced, which shows that the abort alone ends it.
    left.abort();
    await expect(pending).resolves.toEqual({
      ok: false,
      answer: null,
      description: 'Abandoned: the screen that asked has gone',
    });
    // This is the client's own signal, not `left.signal`: the caller's abort has to be passed on
    // to it.
    expect((fetch.mock.calls[0] as [string, RequestInit])[1].signal?.aborted).toBe(true);
    // The 30 s timer was still pending at the abort, so a count of 0 shows it was cleared on this
    // way out too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an answer in time clears its timer', async () => {
    global.fetch = jest.fn(() =>
      Promise.resolve(new Response('{"statusCode":200}', { headers: { 'content-type': 'application/json' } })),
    );
    const result = await httpClient.get('http://school.test/x', { timeoutMs: 30_000 });
    expect(result).toEqual({ ok: true, answer: { status: 200, body: { statusCode: 200 } } });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('every request of the app ends in 30 s as the generic failure, logged as a time-out', async () => {
    global.fetch = hangingFetch();
    // Keeps the other services as they are and replaces just the server, so getApiCall goes
    // through the real client.
    installAppServices({
      ...appServices(),
      server: { baseUrl: 'http://school.test', timeoutMs: REQUEST_TIMEOUT_MS, httpClient },
    });
    const { lines, stop: detach } = collectDebugLines();
    const response = getApiCall('/app/cd/NoticeList.aspx');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // Stops collecting before the checks, so that a failed one does not leave the collector
    // attached.
    detach();
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    // With no answer there is no HTTP status to report, so it is 0, and the user sees the generic
    // message while the time-out appears only in the log.
    expect(await response).toMatchObject({ success: false, status: 0, message: genericFailureMessage() });
    expect(lines.some((line) => /HTTP CLIENT EXCEPTION -> :: "Time-out/.test(line))).toBe(true);
  });
});
