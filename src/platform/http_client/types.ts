/** A JSON value as the school server sends it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface HttpAnswer {
  status: number;
  /** Decoded JSON when the answer was labelled JSON and decodable; its text otherwise. */
  body: Json;
}

export type HttpResult =
  | { ok: true; answer: HttpAnswer }
  | {
      ok: false;
      answer: HttpAnswer | null;
      description: string;
      /** The server was never reached: no connection, or no answer before the time-out. */
      unreached?: true;
    };

export interface HttpOptions {
  /** The whole exchange, body included, is given up after this long and reported as a time-out. */
  timeoutMs?: number;
  /** Abandons the exchange (its screen has gone): the connection is freed at once. */
  signal?: AbortSignal;
}

export interface HttpClient {
  /**
   * GET of a full URL, never from or into the HTTP cache. Never throws: no answer, a time-out, an
   * answer outside 2xx, or an answer from another origin than the URL's (a redirect away) is a failure.
   */
  get(url: string, options?: HttpOptions): Promise<HttpResult>;
}
