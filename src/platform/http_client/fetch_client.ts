import { originOf } from './origin_of';
import type { HttpAnswer, HttpClient, HttpResult, Json } from './types';

async function readAnswer(response: Response): Promise<HttpAnswer> {
  const text = await response.text();
  const labelledJson = /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
  if (labelledJson) {
    try {
      return { status: response.status, body: JSON.parse(text) as Json };
    } catch {
      // A body labelled JSON that is not JSON is handed over as text.
    }
  }
  return { status: response.status, body: text };
}

/**
 * The origin an answer came from when it is not the one asked: a redirect away from the school
 * server. Null when it is the same, or when the platform does not say where the answer came from.
 */
function redirectedOrigin(asked: string, answered: string | undefined): string | null {
  if (answered === undefined || answered === '') return null;
  const origin = originOf(answered);
  return origin !== null && origin === originOf(asked) ? null : (origin ?? 'an address that is not a web page');
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A request that got no answer: abandoned, given up on at its time-out, or the connection failed. */
function failure(error: unknown, timedOut: boolean, timeoutMs: number | undefined, left?: AbortSignal): HttpResult {
  if (left?.aborted) return { ok: false, answer: null, description: 'Abandoned: the screen that asked has gone' };
  if (timedOut) {
    return {
      ok: false,
      answer: null,
      unreached: true,
      description: `Time-out: no complete answer within ${timeoutMs} ms`,
    };
  }
  return { ok: false, answer: null, unreached: true, description: `Connection error: ${describe(error)}` };
}

/**
 * How each platform keeps answers out of its HTTP cache: the student's record, and the login's
 * address with the password in it, must not stay on the device after logout.
 */
export interface FetchCacheSettings {
  /** Request headers that go with every request. */
  headers: Readonly<Record<string, string>>;
  /** fetch's cache mode; left out where the platform's fetch would change the URL for it. */
  cache?: RequestCache;
}

/**
 * The HTTP client over fetch, which is the same on Android and the web but for how each keeps
 * answers out of its cache. A server that takes the connection and never finishes its answer is
 * given up on at the time-out: the abort ends the wait for headers and for the body.
 */
export function fetchHttpClient({ headers, cache }: FetchCacheSettings): HttpClient {
  const init: RequestInit = { method: 'GET', headers, ...(cache && { cache }) };
  return {
    async get(url, { timeoutMs, signal } = {}) {
      const abort = new AbortController();
      const leave = () => abort.abort();
      if (signal?.aborted) leave();
      signal?.addEventListener('abort', leave);
      let timedOut = false;
      const timer =
        timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              abort.abort();
            }, timeoutMs);
      try {
        let response: Response;
        try {
          response = await fetch(url, { ...init, signal: abort.signal });
        } catch (error) {
          return failure(error, timedOut, timeoutMs, signal);
        }
        // Redirects are followed (also on Android, where they cannot be stopped), but only an answer
        // from the school server itself is read: another host's data must never pass for the school's.
        const elsewhere = redirectedOrigin(url, response.url);
        if (elsewhere !== null) {
          return { ok: false, answer: null, description: `Redirected away from the school server to ${elsewhere}` };
        }
        let answer: HttpAnswer;
        try {
          answer = await readAnswer(response);
        } catch (error) {
          return failure(error, timedOut, timeoutMs, signal);
        }
        if (response.status < 200 || response.status > 299) {
          return { ok: false, answer, description: `Bad response: status code ${response.status}` };
        }
        return { ok: true, answer };
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', leave);
      }
    },
  };
}
