import { appServices, installAppServices } from '@/app_services/app_services';
import type { HttpClient, HttpOptions, HttpResult, Json } from '@/platform/http_client/types';

export const TEST_BASE_URL = 'http://school.test';

type Answer = HttpResult | ((url: string) => HttpResult | Promise<HttpResult>);

/** A success answer with the server's usual envelope around the data. */
export function envelope(data: Json, message = 'OK'): HttpResult {
  return { ok: true, answer: { status: 200, body: { success: true, statusCode: 200, message, data } } };
}

/** A refusal as the school server sends it: HTTP 200 with its own status code (401: the sign-in is no longer taken). */
export function refusal(message: string | null, statusCode = 500): HttpResult {
  return { ok: true, answer: { status: 200, body: { success: false, statusCode, message, data: null } } };
}

export const networkDown: HttpResult = {
  ok: false,
  answer: null,
  unreached: true,
  description: 'Connection error: offline',
};

/**
 * Answers requests by path (the part of the URL before "?"), and records every URL it was asked
 * for. Paths without an answer get a network failure.
 */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  /** The signal each request was sent with, in order. */
  readonly signals: (AbortSignal | undefined)[] = [];
  private readonly answers = new Map<string, Answer>();

  constructor(private readonly baseUrl: string = TEST_BASE_URL) {}

  answer(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  async get(url: string, options: HttpOptions = {}): Promise<HttpResult> {
    this.requests.push(url);
    this.signals.push(options.signal);
    const path = url.slice(this.baseUrl.length).split('?')[0] ?? '';
    const answer = this.answers.get(path) ?? networkDown;
    return typeof answer === 'function' ? answer(url) : answer;
  }

  /** The query strings sent to a path, in order. */
  queriesTo(path: string): string[] {
    return this.requests
      .filter((url) => url.startsWith(this.baseUrl + path))
      .map((url) => url.slice((this.baseUrl + path).length));
  }
}

/** Makes the test's services a fresh set whose request layer talks to a new fake server. */
export function installFakeHttp(baseUrl: string = TEST_BASE_URL): FakeHttp {
  const fake = new FakeHttp(baseUrl);
  installAppServices({ ...appServices(), server: { ...appServices().server, baseUrl, httpClient: fake } });
  return fake;
}

/** A promise whose answer the test releases later, for overlapping loads. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
