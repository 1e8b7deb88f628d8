/*
 * Generated HTTP results go through getApiCall, and the envelope that comes back is checked
 * against rules that must hold for any of them. The results mix successes, refusals and an offline
 * failure, with bodies from arbitrary JSON to near-correct envelopes. The first property covers
 * the shape of every envelope, the second what a status of 200 proves about the answer behind it.
 */
import fc from 'fast-check';

import type { HttpResult, Json } from '@/platform/http_client/types';
import { installFakeHttp } from '@/test_support/fake_http';

import { genericFailureMessage, getApiCall } from './api_services';

/**
 * The cast only aligns the library's JSON type with the app's own; the generated values are
 * unchanged.
 */
const json: fc.Arbitrary<Json> = fc.jsonValue() as fc.Arbitrary<Json>;

/** Bodies shaped like the school's envelope, with every field allowed to go wrong. */
const envelopeLike: fc.Arbitrary<Json> = fc.record(
  {
    success: fc.oneof(fc.boolean(), json),
    statusCode: fc.oneof(fc.constant(200), fc.constant('200'), fc.integer(), json),
    message: fc.oneof(fc.string(), json),
    error: fc.oneof(fc.string(), json),
    data: json,
  },
  { requiredKeys: [] },
);

/**
 * The stringified envelopes reach the path where a text body has to be decoded first; the plain
 * strings mostly fail to decode there.
 */
const body: fc.Arbitrary<Json> = fc.oneof(
  json,
  envelopeLike,
  envelopeLike.map((value) => JSON.stringify(value)),
  fc.string(),
);

/** Answers as the HTTP client can report them, for any status and body. */
const answer: fc.Arbitrary<HttpResult> = fc.oneof(
  fc
    .record({ status: fc.integer({ min: 0, max: 999 }), body })
    .map(({ status, body: b }) =>
      status >= 200 && status <= 299
        ? { ok: true as const, answer: { status, body: b } }
        : { ok: false as const, answer: { status, body: b }, description: `status ${status}` },
    ),
  fc.constant<HttpResult>({ ok: false, answer: null, description: 'offline' }),
);

describe('getApiCall over any answer', () => {
  it('never throws and always gives an envelope whose failure carries a message text', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (result) => {
        installFakeHttp().answer('/p', result);
        const response = await getApiCall('/p');
        expect(typeof response.success).toBe('boolean');
        expect(Number.isInteger(response.status)).toBe(true);
        // Only two statuses may come out, 200 or 0. A refusal with status 404 must therefore
        // arrive as 0, with the "data" key absent and not merely undefined.
        if (response.status !== 200) {
          expect(response.success).toBe(false);
          expect(response.status).toBe(0);
          expect(typeof response.message).toBe('string');
          expect('data' in response).toBe(false);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('a status-200 envelope is only ever built from a 2xx answer with the number 200', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (result) => {
        installFakeHttp().answer('/p', result);
        const response = await getApiCall('/p');
        if (response.status === 200) {
          expect(result.ok).toBe(true);
          const sent = result.ok ? result.answer.body : null;
          // A text body that is not valid JSON would throw here and fail the property, so passing
          // also shows that the text was decodable.
          const decoded: unknown = typeof sent === 'string' ? JSON.parse(sent) : sent;
          expect((decoded as { statusCode: unknown }).statusCode).toBe(200);
        } else if (!result.ok && result.answer === null) {
          // With no answer there is no server text to show, so the message must be the generic
          // one. Refusals that carry an answer are not held to that wording.
          expect(response.message).toBe(genericFailureMessage());
        }
      }),
      { numRuns: 500 },
    );
  });
});
