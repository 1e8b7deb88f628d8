import { isJsonObject, type JsonObject } from '@/common_api_models/json_reader';
import type { HttpClient, HttpResult, Json } from '@/platform/http_client/types';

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

/**
 * The data of a successful answer as it arrived, read without the app's envelope checks (which
 * load later, with the rest of the app): a body, decoded when it is text, that says it succeeded
 * with the server's status 200. Anything else gives nothing here and is left to those checks.
 */
export function successfulData(result: HttpResult): Json | undefined {
  if (!result.ok || result.answer.status < 200 || result.answer.status > 299) return undefined;
  const decoded = decodedObject(result.answer.body);
  if (!decoded.ok || decoded.body.statusCode !== 200 || decoded.body.success !== true) return undefined;
  return decoded.body.data;
}

/** A text body is decoded; an object body is taken as it is. Anything else is unexpected. */
export function decodedObject(body: Json): { ok: true; body: JsonObject } | { ok: false; reason: string } {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch (error) {
      return { ok: false, reason: `FormatException: ${(error as Error).message}` };
    }
  }
  if (!isJsonObject(value)) return { ok: false, reason: `Unexpected body: ${JSON.stringify(value)}` };
  return { ok: true, body: value };
}
