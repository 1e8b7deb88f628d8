/*
 * Checks that a request leaves synchronously and that its outcome resolves to a plain value even
 * when the client fails.
 */
import { envelope, FakeHttp, TEST_BASE_URL } from '@/test_support/fake_http';

import { sendRequest } from './server_request';

describe('sendRequest', () => {
  it('sends at once, before anything is awaited, and yields what the client reports', async () => {
    const http = new FakeHttp().answer('/app/cd/Splash.aspx', envelope({}));
    const sent = sendRequest({ baseUrl: TEST_BASE_URL, timeoutMs: 1000, httpClient: http }, '/app/cd/Splash.aspx');
    expect(http.requests).toEqual([`${TEST_BASE_URL}/app/cd/Splash.aspx`]);
    await expect(sent.outcome).resolves.toEqual({ result: envelope({}) });
  });

  it('turns a client that throws into a value', async () => {
    // `get` throws before it returns a promise, so the `then` handler never sees the error; the
    // `try` around the call yields its message.
    const httpClient = {
      get: () => {
        throw new Error('boom');
      },
    };
    const sent = sendRequest({ baseUrl: TEST_BASE_URL, timeoutMs: 1000, httpClient }, '/x');
    await expect(sent.outcome).resolves.toEqual({ thrown: 'boom' });
  });
});
