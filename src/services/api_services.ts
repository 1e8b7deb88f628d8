import { appServices } from '@/app_services/app_services';
import { CommonHttpException } from '@/common_api_models/common_http_exception';
import { CommonResponse, genericFailureMessage, SESSION_ENDED_STATUS } from '@/common_api_models/common_response_model';
import type { HttpAnswer, HttpResult, Json } from '@/platform/http_client/types';
import { AppLog } from '@/utils/logger';

import { decodedObject, sendRequest, type SentRequest } from './server_request';

export { genericFailureMessage };
/** The generic notice in English: the login's own fallback, until it calls genericFailureMessage(). */
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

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
