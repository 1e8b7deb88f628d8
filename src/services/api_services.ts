import { appServices } from '@/app_services/app_services';
import { CommonHttpException } from '@/common_api_models/common_http_exception';
import {
  type CommonFailure,
  CommonResponse,
  genericFailureMessage,
  SESSION_ENDED_STATUS,
} from '@/common_api_models/common_response_model';
import { decodedObject } from '@/common_api_models/readers/json_reader';
import type { HttpAnswer, HttpResult, Json } from '@/platform/http_client/types';
import { AppLog } from '@/utils/logger';

import type { CopyOwner } from './saved_copies';
import { sendRequest, type SentRequest } from './server_request';

export { genericFailureMessage };

const RULE = '*'.repeat(44);
const PASSWORD_MASK = '*****';

/** The URL as the log shows it: a password's value is masked, hiding its length too. */
export function loggedUrl(url: string): string {
  return url.replace(/([?&]password=)[^&#]*/gi, `$1${PASSWORD_MASK}`);
}

/** One block of the debug log for an exchange: the rule, the URL, then each labelled line. */
function logExchange(shownUrl: string, lines: readonly (readonly [label: string, text: string])[]): void {
  AppLog.logPrint(RULE);
  AppLog.logPrint(`API URL -> :: ${shownUrl}`);
  for (const [label, text] of lines) AppLog.logPrint(`${label} -> :: ${text}`);
}

function bodyText(body: Json): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** What an answer in hand comes to: an envelope, or the reason it could not be read. */
type Verdict = { ok: true; response: CommonResponse } | { ok: false; reason: string };

function judge(answer: HttpAnswer): Verdict {
  const decoded = decodedObject(answer.body);
  if (!decoded.ok) return decoded;
  const status = Number.isFinite(answer.status) ? answer.status : 0;
  if (status < 200 || status > 299) return { ok: false, reason: `HTTP status ${status}` };
  const { body } = decoded;
  // The envelope check looks at the server's own status code only.
  if (body.statusCode !== 200) {
    const refusal = CommonHttpException.fromBody(body);
    return { ok: true, response: refusal.toResponse(body.statusCode === SESSION_ENDED_STATUS) };
  }
  const envelope = CommonResponse.fromJson(body);
  return envelope ? { ok: true, response: envelope } : { ok: false, reason: 'Unreadable envelope' };
}

function unexpected(shownUrl: string, reason: string): CommonResponse {
  logExchange(shownUrl, [['EXCEPTION', reason]]);
  return CommonResponse.failure(genericFailureMessage());
}

/**
 * GET of the base URL followed by the endpoint (or the answer of one already `sent` for it). Never
 * throws: every failure is an envelope. The signal abandons the request (its screen has gone).
 */
export async function getApiCall(endpoint: string, signal?: AbortSignal, sent?: SentRequest): Promise<CommonResponse> {
  const request = sent ?? sendRequest(appServices().server, endpoint, signal);
  const shownUrl = loggedUrl(request.url);
  const outcome = await request.outcome;
  if ('thrown' in outcome) return unexpected(shownUrl, outcome.thrown);
  const result: HttpResult = outcome.result;
  if (!result.ok) {
    logExchange(shownUrl, [
      ['API RESPONSE', JSON.stringify(result.answer?.body ?? null)],
      ['HTTP CLIENT EXCEPTION', JSON.stringify(result.description)],
    ]);
    if (result.unreached) return CommonResponse.failure(genericFailureMessage(), { unreached: true });
    const refusal = CommonHttpException.fromBody(result.answer?.body);
    return refusal.toResponse(result.answer?.status === SESSION_ENDED_STATUS);
  }
  // A release build with nobody reading the log spends nothing on the answer's text.
  if (AppLog.listening) logExchange(shownUrl, [['API RESPONSE', bodyText(result.answer.body)]]);
  const verdict = judge(result.answer);
  return verdict.ok ? verdict.response : unexpected(shownUrl, verdict.reason);
}

/** The base URL followed by the endpoint, for addresses opened or downloaded outside this layer. */
export function getAPIUrlForEndpoint(endpoint: string): Promise<string> {
  return Promise.resolve(appServices().server.baseUrl + endpoint);
}

/** Makes what a screen shows out of an answer's "data"; null when the data cannot be read. */
export type DataReader<T> = (data: Json | undefined) => T | null;

/**
 * The admission numbers an answer carries, read off the screen's value or the data as sent (absent
 * ones as null or undefined).
 */
export type CarriedAdmissionNumbers<T> = (value: T, data: Json | undefined) => readonly (string | null | undefined)[];

/** How one load ended. */
export type SavedLoad<T> =
  /** The server answered; `value` is null when its data could not be read. */
  | { from: 'server'; value: T | null }
  /** The request failed and the owner's saved copy stands in. */
  | { from: 'copy'; value: T; savedAt: number; failure: CommonFailure }
  /** The request failed and there is no readable copy. */
  | { from: 'nothing'; failure: CommonFailure }
  /** The server no longer takes the sign-in: no copy stands in, only a new login helps. */
  | { from: 'sessionEnded'; failure: CommonFailure }
  /** The session that asked has ended (a logout, another sign-in), or its screen has gone: nothing of the answer is kept or shown. */
  | { from: 'gone' }
  /** A newer load of the screen ended first: nothing of this one is kept or shown, the newer one decides. */
  | { from: 'overtaken' };

/** What a load may add to its request. */
export interface SavedLoadOptions<T> {
  /** Finds the admission numbers the answer carries: another student's make it a failure. */
  carried?: CarriedAdmissionNumbers<T>;
  /** Aborts when the screen has gone: the request is abandoned and the load ends as gone. */
  signal?: AbortSignal;
  /** False for a value that replaces no copy (a list none of whose records can be read). */
  readable?: (value: T) => boolean;
  /** The request, when the start has sent it already. */
  sent?: SentRequest;
  /** Takes the load's outcome for its screen; false once a newer load's was taken: this one is then overtaken. */
  latest?: () => boolean;
}

/**
 * One request with the saved copy behind it: a readable answer replaces the owner's copy, and a
 * failure falls back on that copy. The owner is the session signed in when the request goes (or
 * the school's); nobody signed in (null) keeps no copy, and an answer that arrives once the owner's
 * session has ended is dropped. Records that carry an admission number other than the owner's
 * (`carried`) make the answer a failure: another student's data is never shown or kept. A
 * `signal` that aborts (the screen has gone) abandons the request, and the load ends as gone; a
 * value that is not `readable` (a list none of whose records can be read) replaces no copy. A load
 * that ends after a newer load of its screen has (`latest` says no) is overtaken: its answer
 * replaces nothing, so the copy is never an older request's once a newer one's has come. The
 * request goes out before anything is awaited (or was `sent` already, by the start).
 */
export async function loadWithSavedCopy<T>(
  endpoint: string,
  read: DataReader<T>,
  owner: CopyOwner | null,
  { carried, signal, readable = () => true, sent, latest = () => true }: SavedLoadOptions<T> = {},
): Promise<SavedLoad<T>> {
  const { savedCopies } = appServices();
  const stillWanted = () => signal?.aborted !== true && (owner === 'school' || owner?.ended !== true);
  let response: CommonResponse = await getApiCall(endpoint, signal, sent);
  if (!stillWanted()) return { from: 'gone' };
  if (!latest()) return { from: 'overtaken' };
  if (response.success) {
    const value = read(response.data);
    const foreign = value === null ? undefined : otherStudent(owner, carried?.(value, response.data) ?? []);
    if (foreign === undefined) {
      // An answer the screen cannot read leaves the last good copy in place. No older load gets
      // here once a newer one has, and writes land in the order they are asked for.
      if (value !== null && owner !== null && readable(value)) {
        void savedCopies.save(owner, endpoint, response.data ?? null, stillWanted);
      }
      return { from: 'server', value };
    }
    AppLog.logPrint(`Answer refused: ${endpoint} holds a record of admission number ${foreign}`);
    response = CommonResponse.failure(genericFailureMessage());
  }
  if (response.sessionEnded) return { from: 'sessionEnded', failure: response };
  const copy = owner === null ? null : await savedCopies.load(owner, endpoint);
  if (!stillWanted()) return { from: 'gone' };
  if (!latest()) return { from: 'overtaken' };
  const value = copy === null ? null : read(copy.data);
  if (copy === null || value === null) return { from: 'nothing', failure: response };
  return { from: 'copy', value, savedAt: copy.savedAt, failure: response };
}

/** The first admission number that is not the signed-in student's, if any. */
function otherStudent(owner: CopyOwner | null, admnos: readonly (string | null | undefined)[]): string | undefined {
  if (owner === null || owner === 'school') return undefined;
  return admnos.find((admno) => typeof admno === 'string' && admno.trim() !== owner.admno.trim()) ?? undefined;
}
