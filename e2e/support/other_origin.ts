import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One answer of the other server. */
export interface OtherAnswer {
  status?: number;
  headers?: Record<string, string>;
  body: string;
}

/**
 * A second web server on its own port, so a different origin from the school server: the host a
 * hostile school server sends the app to (a redirect, a link, a page that reaches for its opener).
 */
export class OtherOrigin {
  private readonly answers = new Map<string, OtherAnswer>();
  /** Every path asked for, in order. */
  readonly asked: string[] = [];
  private constructor(
    private readonly server: http.Server,
    readonly url: string,
  ) {}

  static async start(): Promise<OtherOrigin> {
    let other: OtherOrigin | null = null;
    const server = http.createServer((req, res) => other?.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    other = new OtherOrigin(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    return other;
  }

  /** Sets the answer for a path (query ignored); other paths get 404. */
  answer(path: string, answer: OtherAnswer): void {
    this.answers.set(path, answer);
  }

  reset(): void {
    this.answers.clear();
    this.asked.length = 0;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    this.asked.push(path);
    const answer = this.answers.get(path);
    if (!answer) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(answer.status ?? 200, { 'Cache-Control': 'no-store', ...answer.headers }).end(answer.body);
  }
}

/** A page that tries to send the tab that opened it to a look-alike login page. */
export function openerHijackPage(target: string): string {
  return `<!DOCTYPE html><html><head><title>Results</title></head><body><h1>Exam results</h1>
<script>
document.body.dataset.opener = window.opener === null ? 'none' : 'present';
try { window.opener.location = ${JSON.stringify(target)}; } catch (error) {}
</script></body></html>`;
}

/** The look-alike login page the hijack aims at. */
export const FAKE_LOGIN_PAGE =
  '<!DOCTYPE html><html><body><h1>STUDENT LOGIN</h1><form><input name="password"></form></body></html>';
