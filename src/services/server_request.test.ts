/*
 * Checks the two steps the start relies on: sending a request at once, and reading its data
 * without the app's envelope checks. `successfulData` is given ready-made results, while
 * `sendRequest` runs against a fake client and must turn every outcome into a value.
 */
import type { HttpResult, Json } from '@/platform/http_client/types';
import { envelope, FakeHttp, networkDown, refusal, TEST_BASE_URL } from '@/test_support/fake_http';

import { sendRequest, successfulData } from './server_request';

/**
 * `ok` only says that an HTTP answer arrived, so it stays true even for status 500.
 */
const answer = (status: number, body: Json): HttpResult => ({ ok: true, answer: { status, body } });

describe('successfulData, read by the start before the envelope checks load', () => {
  it.each<[string, HttpResult, unknown]>([
    ['an answer as an object', envelope({ details: [1] }), { details: [1] }],
    ['an answer as text', answer(200, '{"success":true,"statusCode":200,"data":{"x":1}}'), { x: 1 }],
    ['a refusal with the server status 401', refusal('Invalid username or password'), undefined],
    ['success true with another server status', answer(200, { success: true, statusCode: 500, data: {} }), undefined],
    ['an HTTP error status', answer(500, { success: true, statusCode: 200, data: {} }), undefined],
    ['text that is not JSON', answer(200, '<h1>Error</h1>'), undefined],
    ['no connection', networkDown, undefined],
  ])('%s', (_case, result, data) => {
    expect(successfulData(result)).toEqual(data);
  });
});

describe('sendRequest', () => {
  it('sends at once, before anything is awaited, and yields what the client reports', async () => {
    const http = new FakeHttp().answer('/app/cd/Splash.aspx', envelope({}));
    const sent = sendRequest({ baseUrl: TEST_BASE_URL, timeoutMs: 1000, httpClient: http }, '/app/cd/Splash.aspx');
    // Checked before any await: the fake records the URL synchronously when `get` is called, so a
    // delayed send would leave this list empty.
    expect(http.requests).toEqual([`${TEST_BASE_URL}/app/cd/Splash.aspx`]);
    await expect(sent.outcome).resolves.toEqual({ result: envelope({}) });
  });

  it('turns a client that throws into a value', async () => {
    const httpClient = {
      // Throws before any promise exists, so the `catch` block handles it, not the rejection
      // handler. An Error yields its message alone, `boom`.
      get: () => {
        throw new Error('boom');
      },
    };
    const sent = sendRequest({ baseUrl: TEST_BASE_URL, timeoutMs: 1000, httpClient }, '/x');
    await expect(sent.outcome).resolves.toEqual({ thrown: 'boom' });
  });
});
