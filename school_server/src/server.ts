// The demo school server: the school's /app/cd/ endpoints, the attachment
// folders, the app's web build on the same origin and, for end-to-end tests,
// the test control under /__test__/.

import * as http from 'node:http';
import * as path from 'node:path';

import { defaultFilesDir, type Fixtures, loadFixtures } from './fixtures';
import { type Answer, handleApi, refusal, RunState } from './routes';
import { attachmentServer, sendText, webBuildServer } from './static_files';
import { handleTestControl, TestControl } from './test_control';

export const defaultDistDir = path.resolve(__dirname, '../../dist');

export interface SchoolServerOptions {
  /** The app's web build served at "/"; defaults to dist/ at the repository root. */
  distDir?: string;
  /** Switches on /__test__/ (answer overrides and the request record). */
  testControl: boolean;
  /** Receives one line per request; defaults to console.log. */
  log?: (line: string) => void;
  /** The school's data; loaded from school_server/fixtures when left out. */
  fixtures?: Fixtures;
  /** Folder holding Images/ and Assignments/. */
  filesDir?: string;
  /** Runs `run` after `ms` milliseconds; tests pass their own clock. */
  schedule?: (ms: number, run: () => void) => void;
  /** The time in ms, which publishes the later feed items; a still clock keeps them out. */
  clock?: () => number;
}

/**
 * The request target with the value of every "password" query parameter
 * replaced by ***, so request logs never show a password.
 */
export function maskPasswords(url: string): string {
  const at = url.indexOf('?');
  if (at === -1) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq === -1) return part;
      let key = part.slice(0, eq).replace(/\+/g, ' ');
      try {
        key = decodeURIComponent(key);
      } catch {
        // An undecodable name is still compared as written.
      }
      return key.trim().toLowerCase() === 'password' ? `${part.slice(0, eq)}=***` : part;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

function splitTarget(url: string): { rawPath: string; rawQuery: string } {
  const at = url.indexOf('?');
  return at === -1 ? { rawPath: url, rawQuery: '' } : { rawPath: url.slice(0, at), rawQuery: url.slice(at + 1) };
}

/** Sends an answer; `extra` headers (from the test control) may replace the cache header. */
function sendAnswer(res: http.ServerResponse, answer: Answer, extra: Record<string, string> = {}): void {
  const names = Object.keys(extra).map((name) => name.toLowerCase());
  res.writeHead(answer.status, {
    ...(names.includes('cache-control') ? {} : { 'Cache-Control': 'no-store' }),
    ...extra,
    'Content-Type': answer.contentType,
    'Content-Length': Buffer.byteLength(answer.body),
  });
  res.end(answer.body);
}

function isAttachmentPath(rawPath: string): boolean {
  return rawPath.startsWith('/Images/') || rawPath.startsWith('/Assignments/');
}

export function createSchoolServer(options: SchoolServerOptions): http.Server {
  const fixtures = options.fixtures ?? loadFixtures();
  const filesDir = options.filesDir ?? defaultFilesDir;
  const distDir = path.resolve(options.distDir ?? defaultDistDir);
  const log = options.log ?? ((line: string) => console.log(line));
  const schedule = options.schedule ?? ((ms: number, run: () => void) => void setTimeout(run, ms));
  const run = new RunState(options.clock);
  // A test starts from the state of a fresh start.
  const control = options.testControl ? new TestControl(() => run.reset()) : null;
  const serveAttachment = attachmentServer(filesDir);
  const serveWebBuild = webBuildServer(distDir);

  function logWhenDone(req: http.IncomingMessage, res: http.ServerResponse): void {
    let logged = false;
    const write = (status: string) => {
      if (logged) return;
      logged = true;
      log(`${req.method} ${maskPasswords(req.url ?? '')} ${status}`);
    };
    res.on('finish', () => write(String(res.statusCode)));
    res.on('close', () => write(res.writableFinished ? String(res.statusCode) : 'closed without answer'));
  }

  function answerNormally(req: http.IncomingMessage, res: http.ServerResponse, rawPath: string, rawQuery: string) {
    const method = req.method ?? 'GET';
    if (rawPath.startsWith('/app/cd/')) {
      sendAnswer(res, handleApi(method, rawPath, { query: new URLSearchParams(rawQuery), fixtures, run }));
    } else if (isAttachmentPath(rawPath)) {
      serveAttachment(req, res, rawPath);
    } else if (rawPath.startsWith('/__test__/')) {
      // Without --test these paths simply do not exist.
      sendText(res, 404, 'Not found');
    } else {
      serveWebBuild(req, res, rawPath);
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const { rawPath, rawQuery } = splitTarget(url);

    if (!rawPath.startsWith('/')) {
      sendText(res, 400, 'Bad request');
      return;
    }

    if (control && rawPath.startsWith('/__test__/')) {
      await handleTestControl(control, req, res, rawPath);
      return;
    }

    // The record leaves out the web build's own files: tests care about what the app asked the school.
    if (control && (rawPath.startsWith('/app/cd/') || isAttachmentPath(rawPath))) {
      control.record(req.method ?? 'GET', url);
    }

    const override = control?.take(rawPath);
    if (override) {
      if (override.delayMs > 0) {
        await new Promise<void>((resolve) => schedule(override.delayMs, resolve));
        if (res.destroyed) return; // the app gave up waiting
      }
      if (override.drop) {
        req.socket.destroy();
        return;
      }
      if (override.answer) {
        sendAnswer(res, override.answer, override.answer.headers);
        return;
      }
    }
    answerNormally(req, res, rawPath, rawQuery);
  }

  const server = http.createServer((req, res) => {
    logWhenDone(req, res);
    handle(req, res).catch((error: unknown) => {
      const detail = error instanceof Error && error.stack ? error.stack : String(error);
      log(`Error while answering ${req.method} ${maskPasswords(req.url ?? '')}: ${detail}`);
      if (!res.headersSent) sendAnswer(res, refusal(500, 'Internal server error', 500));
      else res.destroy();
    });
  });
  return server;
}
