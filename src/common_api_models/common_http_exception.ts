import { object, safeParse } from 'valibot';

import type { Json } from '@/platform/http_client/types';

import { type CommonFailure, CommonResponse, genericFailureMessage } from './common_response_model';
import { text } from './schemas/record_fields';

/** A body that says what went wrong. */
const MessageBody = object({ message: text });

/**
 * The server answered but refused the request, or the HTTP client failed with an answer in hand:
 * what the answer's body says about it. A value, never thrown.
 */
export class CommonHttpException {
  constructor(readonly message: string | null) {}

  /** The body's "message" when the body is an object and that value is text. */
  static fromBody(body: Json | undefined): CommonHttpException {
    const parsed = safeParse(MessageBody, body);
    return new CommonHttpException(parsed.success ? parsed.output.message : null);
  }

  /** The failure the user is shown: the server's message, else the generic one. */
  toResponse(sessionEnded = false): CommonFailure {
    return CommonResponse.failure(this.message ?? genericFailureMessage(), { sessionEnded });
  }

  toString(): string {
    return this.message ?? '';
  }
}
