// Shared by the server's tests: start a server on a free port and talk to it.

import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';

import { createSchoolServer, type SchoolServerOptions } from './server';

export interface RunningServer {
  base: string;
  port: number;
  lines: string[];
  /** A request to this server; see request(). */
  get: (target: string, init?: HttpRequest) => Promise<HttpAnswer>;
  /** A POST with a JSON body. */
  post: (target: string, body?: unknown) => Promise<HttpAnswer>;
  close: () => Promise<void>;
}

export async function startServer(options: Partial<SchoolServerOptions> = {}): Promise<RunningServer> {
  const lines: string[] = [];
  const server = createSchoolServer({
    testControl: false,
    distDir: path.join(os.tmpdir(), 'tavrin-no-such-dist'),
    log: (line) => lines.push(line),
    ...options,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    lines,
    get: (target, init) => request(port, target, init),
    post: (target, body) =>
      request(port, target, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? '' : JSON.stringify(body),
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body parsed as JSON; T only names what the test expects to find. */
  json: <T = unknown>() => T;
}

/** One item of a list in an answer's data. */
export type Row = Record<string, unknown>;

/** The school's JSON envelope, as the tests read it. */
export interface Envelope {
  success: boolean;
  statusCode: number;
  message: string;
  data: Record<string, Row[]>;
}

export interface HttpRequest {
  method?: string;
  headers?: http.OutgoingHttpHeaders;
  body?: string;
}

/**
 * One HTTP request with node:http, the request target sent exactly as
 * written (so "/../" reaches the server un-normalised). The tests do not use
 * the global fetch: under the app's Jest preset it is Expo's fetch, not Node's.
 * Rejects when the connection ends without an answer.
 */
export function request(port: number, target: string, init: HttpRequest = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: target, method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** A fresh temporary folder, removed by the returned function. */
export function tempDir(prefix: string): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** The JSON kind of a value as tests talk about it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (Number.isInteger(value)) return 'integer';
  return typeof value;
}
