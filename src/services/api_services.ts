import { CommonHttpException } from '@/common_api_models/common_http_exception';
import { CommonResponse } from '@/common_api_models/common_response_model';
import { isJsonObject } from '@/common_api_models/json_reader';
import { httpClient as platformHttpClient } from '@/platform/http_client';
import type { HttpClient, Json } from '@/platform/http_client/types';
import { AppLog } from '@/utils/logger';

export const GENERIC_FAILURE_MESSAGE = 'Something went wrong. Please try again.';
const RULE = '*'.repeat(44);
const PASSWORD_MASK = '*****';

/** The request layer's settings: assigned once by the app's set-up step. */
export const apiSettings: { baseUrl: string; httpClient: HttpClient } = {
  baseUrl: '',
  httpClient: platformHttpClient,
};

/** The URL as the log shows it: a password's value is masked, hiding its length too. */
export function loggedUrl(url: string): string {
  return url.replace(/([?&]password=)[^&#]*/gi, `$1${PASSWORD_MASK}`);
}

function bodyText(body: Json): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function messageOf(body: Json | undefined): string | null {
  if (!isJsonObject(body)) return null;
  const message = body.message;
  return typeof message === 'string' ? message : null;
}

class UnexpectedAnswer extends Error {}

/** Decodes a text body; an object body is taken as it is. Anything else is unexpected. */
function envelopeObject(body: Json): { [key: string]: Json } {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch (error) {
      throw new UnexpectedAnswer(`FormatException: ${(error as Error).message}`);
    }
  }
  if (!isJsonObject(value)) throw new UnexpectedAnswer(`Unexpected body: ${JSON.stringify(value)}`);
  return value;
}

/** GET of the base URL followed by the endpoint. Never throws: every failure is an envelope. */
export async function getApiCall(endpoint: string): Promise<CommonResponse> {
  const url = apiSettings.baseUrl + endpoint;
  const shownUrl = loggedUrl(url);
  try {
    const result = await apiSettings.httpClient.get(url);
    if (!result.ok) {
      AppLog.logPrint(RULE);
      AppLog.logPrint(`API URL -> :: ${shownUrl}`);
      AppLog.logPrint(`API RESPONSE -> :: ${JSON.stringify(result.answer?.body ?? null)}`);
      AppLog.logPrint(`HTTP CLIENT EXCEPTION -> :: ${JSON.stringify(result.description)}`);
      return CommonResponse.failure(messageOf(result.answer?.body) ?? GENERIC_FAILURE_MESSAGE);
    }
    const { answer } = result;
    AppLog.logPrint(RULE);
    AppLog.logPrint(`API URL -> :: ${shownUrl}`);
    AppLog.logPrint(`API RESPONSE -> :: ${bodyText(answer.body)}`);

    const body = envelopeObject(answer.body);
    const status = Number.isFinite(answer.status) ? answer.status : 0;
    if (status < 200 || status > 299) throw new UnexpectedAnswer(`HTTP status ${status}`);
    if (body.statusCode !== 200) {
      const refusal = new CommonHttpException(messageOf(body));
      return CommonResponse.failure(refusal.message ?? GENERIC_FAILURE_MESSAGE);
    }
    const envelope = CommonResponse.fromJson(body);
    if (!envelope) throw new UnexpectedAnswer('Unreadable envelope');
    return envelope;
  } catch (error) {
    AppLog.logPrint(RULE);
    AppLog.logPrint(`API URL -> :: ${shownUrl}`);
    AppLog.logPrint(`EXCEPTION -> :: ${String(error instanceof Error ? error.message : error)}`);
    return CommonResponse.failure(GENERIC_FAILURE_MESSAGE);
  }
}

/** The base URL followed by the endpoint, for addresses opened or downloaded outside this layer. */
export function getAPIUrlForEndpoint(endpoint: string): Promise<string> {
  return Promise.resolve(apiSettings.baseUrl + endpoint);
}
