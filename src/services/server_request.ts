import type { HttpClient, HttpResult } from '@/platform/http_client/types';

/** Where requests go: the school server's base URL, the time a request may take, and the client. */
export interface ServerAccess {
  /** The school server's base URL, without a trailing "/"; assigned once by the app's set-up step. */
  baseUrl: string;
  /** How long one request may take, answer body included, before it is given up. */
  timeoutMs: number;
  readonly httpClient: HttpClient;
}

/** A request on its way: its URL, and what the client reports, or what it threw. */
export interface SentRequest {
  readonly url: string;
  readonly outcome: Promise<{ result: HttpResult } | { thrown: string }>;
}

/**
 * Sends one GET of the base URL followed by the endpoint, without reading the answer: the start
 * sends the login's and the splash's requests before the code that reads answers has loaded. The
 * signal abandons the request.
 */
export function sendRequest(server: ServerAccess, endpoint: string, signal?: AbortSignal): SentRequest {
  const url = server.baseUrl + endpoint;
  // The client reports its failures as values; one that throws all the same is unexpected.
  const thrown = (error: unknown) => ({ thrown: String(error instanceof Error ? error.message : error) });
  let outcome: SentRequest['outcome'];
  try {
    // Out at once, before anything is awaited.
    outcome = server.httpClient
      .get(url, { timeoutMs: server.timeoutMs, signal })
      .then((result) => ({ result }), thrown);
  } catch (error) {
    outcome = Promise.resolve(thrown(error));
  }
  return { url, outcome };
}
