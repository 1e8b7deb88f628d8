import { httpClient } from './index';

// On Android fetch is React Native's, over the platform's HTTP stack; the client sees only its
// Response, faked here with what the school server sends.
function answer(status: number, body: string, contentType: string | null): Response {
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: () => Promise.resolve(body),
  } as unknown as Response;
}

let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const URL = 'https://erp.example-school.in/app/cd/NoticeList.aspx';

describe('the Android HTTP client', () => {
  it('sends one GET of the full URL', async () => {
    fetchMock.mockResolvedValue(answer(200, '{}', 'application/json'));
    await httpClient.get(URL);
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.method])).toEqual([[URL, 'GET']]);
    // The request can be abandoned when it outlives the time-out.
    expect(fetchMock.mock.calls[0]?.[1].signal).toBeInstanceOf(AbortSignal);
  });

  it.each<[string, Response, unknown]>([
    [
      'JSON',
      answer(200, '{"statusCode":200,"data":{"notices":[]}}', 'application/json; charset=utf-8'),
      {
        statusCode: 200,
        data: { notices: [] },
      },
    ],
    ['a JSON subtype', answer(201, '[1,2]', 'application/problem+json'), [1, 2]],
    ['text labelled HTML', answer(200, '{"looks":"like json"}', 'text/html'), '{"looks":"like json"}'],
    ['no content type', answer(200, '{"a":1}', null), '{"a":1}'],
    ['broken JSON', answer(200, '{"statusCode":', 'application/json'), '{"statusCode":'],
  ])('a 2xx answer of %s is a success with its body', async (_case, response, body) => {
    fetchMock.mockResolvedValue(response);
    await expect(httpClient.get(URL)).resolves.toEqual({ ok: true, answer: { status: response.status, body } });
  });

  it.each([
    [404, '<h1>Not Found</h1>', 'text/html', '<h1>Not Found</h1>'],
    [500, '{"message":"Server busy"}', 'application/json', { message: 'Server busy' }],
    [302, '', 'text/html', ''],
  ])('a %i answer is a failure that keeps the answer', async (status, text, contentType, body) => {
    fetchMock.mockResolvedValue(answer(status, text, contentType));
    await expect(httpClient.get(URL)).resolves.toEqual({
      ok: false,
      answer: { status, body },
      description: `Bad response: status code ${status}`,
    });
  });

  it.each<[string, () => void]>([
    ['the request fails', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'the body cannot be read',
      () =>
        fetchMock.mockResolvedValue({
          ...answer(200, '', 'application/json'),
          text: () => Promise.reject(new TypeError('Network request failed')),
        }),
    ],
  ])('when %s it answers a connection error without an answer', async (_case, arrange) => {
    arrange();
    await expect(httpClient.get(URL)).resolves.toEqual({
      ok: false,
      answer: null,
      unreached: true,
      description: 'Connection error: TypeError: Network request failed',
    });
  });
});
