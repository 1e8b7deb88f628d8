import type { Json } from '@/platform/http_client/types';

import { readRecord } from './json_reader';

/** The envelope of every server answer, and of every failure the request layer reports. */
export class CommonResponse {
  constructor(
    readonly success: boolean,
    /** The server's own status code: 200 from an answer, 0 in a failure. */
    readonly status: number,
    readonly data: Json | undefined,
    readonly message: string | null,
    readonly error: string | null,
  ) {}

  /** A failure: not successful, status 0, and always a message to show. */
  static failure(message: string): CommonResponse {
    return new CommonResponse(false, 0, undefined, message, null);
  }

  /** Reads an envelope, or null when "success" or "statusCode" is missing or of the wrong kind. */
  static fromJson(json: unknown): CommonResponse | null {
    return readRecord(json, (r) => {
      const success = r.bool('success');
      const status = r.int('statusCode');
      if (success === null || status === null) return null;
      return new CommonResponse(success, status, r.any('data'), r.text('message'), r.text('error'));
    });
  }

  toJson(): { [key: string]: Json } {
    return {
      success: this.success,
      statusCode: this.status,
      data: this.data ?? null,
      message: this.message,
      error: this.error,
      httpStatusCode: null,
    };
  }
}
