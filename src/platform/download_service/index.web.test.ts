import { attachmentDownloadRequest, DOWNLOAD_TIMEOUT_MS } from '@/views/student/feed/download_chain';

import { fileIsThere } from './index.web';

const request = attachmentDownloadRequest(
  'http://school.test/Images/Notices/ptm_schedule.pdf',
  '/storage/emulated/0/Download',
);

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('fileIsThere', () => {
  it.each([
    [200, true],
    [404, false],
    [500, false],
    [403, false],
    // A server that does not answer HEAD has said nothing against the file.
    [405, true],
    [501, true],
  ])('HTTP %i to the HEAD request: %s', async (status, there) => {
    global.fetch = jest.fn(() => Promise.resolve(new Response(null, { status })));
    expect(await fileIsThere(request)).toBe(there);
    expect(global.fetch).toHaveBeenCalledWith(request.url, expect.objectContaining({ method: 'HEAD' }));
  });

  it('no connection is no file', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await fileIsThere(request)).toBe(false);
  });

  it('a server that holds its answer is given up on at the download time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        ),
    ) as unknown as typeof fetch;
    const answer = fileIsThere(request);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    expect(await answer).toBe(false);
  });
});
