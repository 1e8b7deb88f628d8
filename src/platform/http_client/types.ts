/** A JSON value as the school server sends it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface HttpAnswer {
  status: number;
  /** Decoded JSON when the answer was labelled JSON and decodable; its text otherwise. */
  body: Json;
}

export type HttpResult =
  { ok: true; answer: HttpAnswer } | { ok: false; answer: HttpAnswer | null; description: string };

export interface HttpClient {
  /** GET of a full URL. Never throws: no answer, or an answer outside 2xx, is a failure. */
  get(url: string): Promise<HttpResult>;
}
