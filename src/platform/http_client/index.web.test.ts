/*
 * Replaces the global fetch with a mock, sends one GET through the client and checks the options
 * that reached fetch.
 */
import { httpClient } from './index.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('the web HTTP client', () => {
  it("keeps answers out of the browser's cache without a request header, which would cost a preflight", async () => {
    const fetchMock = jest.fn(() =>
      Promise.resolve(new Response('{"statusCode":200}', { headers: { 'content-type': 'application/json' } })),
    );
    global.fetch = fetchMock;
    await expect(httpClient.get('https://erp.example-school.in/app/cd/Splash.aspx')).resolves.toMatchObject({
      ok: true,
    });
    // `headers: {}` is compared in full, so a single added request header would fail this test.
    expect(fetchMock).toHaveBeenCalledWith(
      'https://erp.example-school.in/app/cd/Splash.aspx',
      expect.objectContaining({ cache: 'no-store', headers: {} }),
    );
  });
});
