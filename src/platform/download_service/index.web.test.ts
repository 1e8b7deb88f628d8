/*
 * Checks when fetchFile hands back a file and when it answers null, with global.fetch replaced in
 * each case so that nothing touches the network. The table feeds it finished answers; the two
 * cases after it cover a fetch that rejects and one that settles only when its signal aborts.
 */
import { attachmentDownloadRequest, DOWNLOAD_TIMEOUT_MS } from '@/views/student/feed/download_chain';

import { fetchFile } from './index.web';

/**
 * The time-out test needs this request's timeoutMs to be no longer than DOWNLOAD_TIMEOUT_MS.
 */
const request = attachmentDownloadRequest('http://school.test/Images/Notices/ptm_schedule.pdf', '/Download');

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/** An answer as fetch gives it: `url` is where it finally came from, after any redirect. */
function answer(status: number, url: string, body = '%PDF-1.4'): Response {
  // Only the members that fetchFile reads are here, and the cast hides the rest: any other would
  // be undefined.
  return { ok: status >= 200 && status < 300, status, url, blob: () => Promise.resolve(new Blob([body])) } as Response;
}

describe('fetchFile', () => {
  // An origin is scheme, host and port together, so port 8081 on the school's host counts as
  // another site.
  it.each<[string, Response, boolean]>([
    ['the file from the school', answer(200, request.url), true],
    ['an answer that does not say where it came from', answer(200, ''), true],
    ['the file after a redirect within the school', answer(200, 'http://school.test/files/ptm_schedule.pdf'), true],
    ['a redirect to another site', answer(200, 'https://evil.test/login.html', '<script>steal()</script>'), false],
    ['a redirect to another port of the school host', answer(200, 'http://school.test:8081/x.pdf'), false],
    ['a missing file', answer(404, request.url), false],
    ['a server failure', answer(500, request.url), false],
  ])('%s', async (_name, response, saved) => {
    global.fetch = jest.fn(() => Promise.resolve(response));
    const file = await fetchFile(request);
    expect(file !== null).toBe(saved);
    expect(global.fetch).toHaveBeenCalledWith(request.url, expect.objectContaining({ cache: 'no-store' }));
  });

  it('no connection is no file', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await fetchFile(request)).toBeNull();
  });

  it('a server that holds its answer is given up on at the download time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        ),
    ) as unknown as typeof fetch;
    // Not awaited yet: the clock has to move before this promise can settle.
    const file = fetchFile(request);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    expect(await file).toBeNull();
  });
});
