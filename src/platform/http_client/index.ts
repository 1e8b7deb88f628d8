import type { HttpAnswer, HttpClient, HttpResult, Json } from './types';

export type { HttpAnswer, HttpClient, HttpOptions, HttpResult, Json } from './types';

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

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A request that got no answer: given up on at its time-out, or the connection failed. */
function failure(error: unknown, timedOut: boolean, timeoutMs: number | undefined): HttpResult {
  if (timedOut) return { ok: false, answer: null, description: `Time-out: no complete answer within ${timeoutMs} ms` };
  return { ok: false, answer: null, description: `Connection error: ${describe(error)}` };
}

// fetch is the same on Android and the web. A server that takes the connection and never finishes
// its answer is given up on at the time-out: the abort ends the wait for headers and for the body.
export const httpClient = {
  async get(url, { timeoutMs } = {}) {
    const abort = new AbortController();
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
        response = await fetch(url, { method: 'GET', signal: abort.signal });
      } catch (error) {
        return failure(error, timedOut, timeoutMs);
      }
      let answer: HttpAnswer;
      try {
        answer = await readAnswer(response);
      } catch (error) {
        return failure(error, timedOut, timeoutMs);
      }
      if (response.status < 200 || response.status > 299) {
        return { ok: false, answer, description: `Bad response: status code ${response.status}` };
      }
      return { ok: true, answer };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;
