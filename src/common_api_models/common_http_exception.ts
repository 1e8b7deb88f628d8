import type { Json } from '@/platform/http_client/types';

import { type CommonFailure, CommonResponse, GENERIC_FAILURE_MESSAGE } from './common_response_model';
import { isJsonObject } from './json_reader';

/**
 * The server answered but refused the request, or the HTTP client failed with an answer in hand:
 * what the answer's body says about it. A value, never thrown.
 */
export class CommonHttpException {
  constructor(readonly message: string | null) {}

  /** The body's "message" when the body is an object and that value is text. */
  static fromBody(body: Json | undefined): CommonHttpException {
    const message = isJsonObject(body) ? body.message : undefined;
    return new CommonHttpException(typeof message === 'string' ? message : null);
  }

  /** The failure the user is shown: the server's message, else the generic one. */
  toResponse(sessionEnded = false): CommonFailure {
    return CommonResponse.failure(this.message ?? GENERIC_FAILURE_MESSAGE, { sessionEnded });
  }

  toString(): string {
    return this.message ?? '';
  }
}
