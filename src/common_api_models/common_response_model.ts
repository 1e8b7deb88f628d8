import { literal, nullish, object, optional, safeParse, unknown, variant } from 'valibot';

import { t } from '@/i18n/translate';
import type { Json } from '@/platform/http_client/types';

import { isJsonObject } from './readers/json_reader';
import { int, text } from './schemas/record_fields';

/** What every failure says to the user when nothing better is known, in the parent's language. */
export const genericFailureMessage = () => t('common.genericFailure');

/** What the sign-in says when the school server could not be reached at all. */
export const connectionFailedMessage = () => t('common.connectionFailed');

type EnvelopeKeys = { success: boolean; statusCode: number; data: Json; message: string | null; error: string | null };

/** The envelope as it is written out: the server's six keys, in their order. */
type CommonResponseJson = EnvelopeKeys & { httpStatusCode: null };

interface EnvelopeFields {
  /** The server's own status code: 200 from an answer, 0 in a failure made by the app. */
  readonly status: number;
  /** The server's error text; read, never used. */
  readonly error: string | null;
  toJson(): CommonResponseJson;
}

/** A successful answer: its payload, and the server's message when it sent one. */
export interface CommonSuccess extends EnvelopeFields {
  readonly success: true;
  readonly data: Json | undefined;
  readonly message: string | null;
}

/** A failed exchange: always a message to show the user, never a payload to read. */
export interface CommonFailure extends EnvelopeFields {
  readonly success: false;
  readonly message: string;
  /** The server no longer takes this sign-in (HTTP 401, or its own status code 401): only a new login helps. */
  readonly sessionEnded: boolean;
  /** The school server was never reached: no connection, or no answer before the time-out. */
  readonly unreached?: true;
}

/** The status, HTTP's or the server's own, that says the sign-in is no longer taken. */
export const SESSION_ENDED_STATUS = 401;

/** The envelope of every server answer, and of every failure the request layer reports. */
export type CommonResponse = CommonSuccess | CommonFailure;

/** The envelope as the server writes it, told apart by "success"; "data" may be anything. */
const envelopeKeys = {
  statusCode: int,
  data: optional(unknown()),
  message: nullish(text, null),
  error: nullish(text, null),
};
const CommonResponseSchema = variant('success', [
  object({ success: literal(true), ...envelopeKeys }),
  object({ success: literal(false), ...envelopeKeys }),
]);

function envelopeJson(json: EnvelopeKeys): () => CommonResponseJson {
  return () => ({ ...json, httpStatusCode: null });
}

export const CommonResponse = {
  /** A failure made by the app: not successful, status 0, and the message to show. */
  failure(message: string, { unreached = false, sessionEnded = false } = {}): CommonFailure {
    return {
      success: false,
      status: 0,
      message,
      sessionEnded,
      error: null,
      ...(unreached ? { unreached: true } : {}),
      toJson: envelopeJson({ success: false, statusCode: 0, data: null, message, error: null }),
    };
  },

  /**
   * Reads an envelope, or null when "success" or "statusCode" is missing or of the wrong kind, or
   * "message" or "error" is not text. The JSON form keeps what the server sent, while a failure
   * without a message of its own shows the generic one.
   */
  fromJson(json: unknown): CommonResponse | null {
    if (!isJsonObject(json)) return null;
    const parsed = safeParse(CommonResponseSchema, json);
    if (!parsed.success) return null;
    const { success, statusCode: status, message, error } = parsed.output;
    // Read from JSON, so whatever it holds is JSON.
    const data = parsed.output.data as Json | undefined;
    const toJson = envelopeJson({ success, statusCode: status, data: data ?? null, message, error });
    return success
      ? { success, status, data, message, error, toJson }
      : { success, status, message: message ?? genericFailureMessage(), sessionEnded: false, error, toJson };
  },
};
