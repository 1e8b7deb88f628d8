// Test control, only switched on with --test. End-to-end tests of the app use
// it to make the school server misbehave on purpose (errors, odd bodies, slow
// or dropped answers) and to see exactly which requests the app sent.
//
//   POST /__test__/answer    {"path", "status"?, "contentType"?, "headers"?, "body"?, "delayMs"?, "drop"?, "times"?}
//   POST /__test__/reset     forget all overrides, recorded requests and payments, as at a start
//   (both posts as application/json only)
//   GET  /__test__/requests  [{"method", "path", "query", "url"}] since the last reset

import type * as http from 'node:http';

export interface Override {
  path: string;
  /** Set when the override replaces the answer; absent for a pure delay or drop. */
  answer?: { status: number; contentType: string; headers: Record<string, string>; body: string };
  delayMs: number;
  drop: boolean;
  /** Requests left before the override expires; Infinity when unlimited. */
  remaining: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string including the "?", or "" when there is none. */
  query: string;
  /** The raw request target: path and query exactly as received. */
  url: string;
}

export class OverrideError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
// What Node lets a header value hold: tab, visible ASCII and Latin-1 (no other control character).
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
// The server writes these itself: the body's type and length, and how the connection carries it.
const SERVER_HEADERS = [
  'content-type',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
  'trailer',
  'te',
];

/** Extra answer headers (a redirect's Location, cache headers): names and one-line values. */
function isHeaderMap(value: unknown): value is Record<string, string> {
  if (!isRecord(value)) return false;
  return Object.entries(value).every(
    ([name, text]) =>
      HEADER_NAME.test(name) &&
      !SERVER_HEADERS.includes(name.toLowerCase()) &&
      typeof text === 'string' &&
      HEADER_VALUE.test(text),
  );
}

/** Checks a POST /__test__/answer body and turns it into an override. */
export function parseOverride(value: unknown): Override {
  if (!isRecord(value)) throw new OverrideError('Expected a JSON object');
  const known = ['path', 'status', 'contentType', 'headers', 'body', 'delayMs', 'drop', 'times'];
  const unknown = Object.keys(value).filter((k) => !known.includes(k));
  if (unknown.length) throw new OverrideError(`Unknown field(s): ${unknown.join(', ')}`);

  const { path, status, contentType, headers, body, delayMs, drop, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw new OverrideError('"path" must be a path starting with "/" (no query)');
  }
  if (path.startsWith('/__test__/')) throw new OverrideError('Test control paths cannot be overridden');
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    throw new OverrideError('"status" must be an HTTP status code (100-599)');
  }
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || contentType === '' || !HEADER_VALUE.test(contentType))
  ) {
    throw new OverrideError('"contentType" must be a non-empty string');
  }
  if (headers !== undefined && !isHeaderMap(headers)) {
    throw new OverrideError('"headers" must map header names to one-line texts');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new OverrideError('"delayMs" must be a number of milliseconds >= 0');
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw new OverrideError('"drop" must be true or false');
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw new OverrideError('"times" must be a whole number >= 1');
  }

  const replacesAnswer = status !== undefined || contentType !== undefined || headers !== undefined || 'body' in value;
  return {
    path,
    answer: replacesAnswer
      ? {
          status: (status as number | undefined) ?? 200,
          contentType: contentType ?? 'application/json',
          headers: headers ?? {},
          body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
        }
      : undefined,
    delayMs: delayMs ?? 0,
    drop: drop === true,
    remaining: (times as number | undefined) ?? Infinity,
  };
}

export class TestControl {
  private overrides = new Map<string, Override>();
  private recorded: RecordedRequest[] = [];

  /** `onReset` puts the rest of the server back as a restart would. */
  constructor(private readonly onReset: () => void = () => undefined) {}

  set(override: Override): void {
    this.overrides.set(override.path, override);
  }

  reset(): void {
    this.overrides.clear();
    this.recorded = [];
    this.onReset();
  }

  /** The override for this request path, counting the use; undefined when none applies. */
  take(path: string): Override | undefined {
    const override = this.overrides.get(path);
    if (!override) return undefined;
    override.remaining -= 1;
    if (override.remaining <= 0) this.overrides.delete(path);
    return override;
  }

  record(method: string, url: string): void {
    const at = url.indexOf('?');
    this.recorded.push({
      method,
      path: at === -1 ? url : url.slice(0, at),
      query: at === -1 ? '' : url.slice(at),
      url,
    });
  }

  requests(): RecordedRequest[] {
    return this.recorded.map((r) => ({ ...r }));
  }
}

// Large enough for the benchmark feeds of ten thousand items.
const MAX_BODY = 32 * 1024 * 1024;

export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new OverrideError('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Answers a request under /__test__/. */
export async function handleTestControl(
  control: TestControl,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
): Promise<void> {
  const endpoints: Record<string, string> = {
    '/__test__/answer': 'POST',
    '/__test__/reset': 'POST',
    '/__test__/requests': 'GET',
  };
  const method = endpoints[path];
  if (method === undefined || !Object.hasOwn(endpoints, path)) {
    sendJson(res, 404, { error: 'Unknown test control path' });
    return;
  }
  if (req.method !== method && !(method === 'GET' && req.method === 'HEAD')) {
    res.setHeader('Allow', method);
    sendJson(res, 405, { error: `Use ${method}` });
    return;
  }

  if (path === '/__test__/requests') {
    sendJson(res, 200, control.requests());
    return;
  }
  // A page of any other site may post a form or plain text here without the browser asking first;
  // a JSON post from another origin needs a preflight, which this server never grants.
  if (!isJson(req.headers['content-type'])) {
    await readBody(req).catch(() => '');
    sendJson(res, 415, { error: 'Send the body as application/json' });
    return;
  }
  if (path === '/__test__/reset') {
    await readBody(req).catch(() => '');
    control.reset();
    sendJson(res, 200, { ok: true });
    return;
  }

  let override: Override;
  try {
    const text = await readBody(req);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new OverrideError('Body must be JSON');
    }
    override = parseOverride(parsed);
  } catch (error) {
    if (error instanceof OverrideError) {
      sendJson(res, 400, { error: error.message });
      return;
    }
    throw error;
  }
  control.set(override);
  sendJson(res, 200, {
    ok: true,
    path: override.path,
    replacesAnswer: override.answer !== undefined,
    delayMs: override.delayMs,
    drop: override.drop,
    times: Number.isFinite(override.remaining) ? override.remaining : null,
  });
}
