import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

/** A loopback HTTP server for one test file: it keeps every request and answers as the test says. */
export class LoopbackServer {
  readonly seen: SeenRequest[] = [];
  answer: (request: SeenRequest) => Reply = () => ({ status: 200, body: {} });
  private server: Server | null = null;
  base = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
        this.seen.push(request);
        const reply = this.answer(request);
        // A reply's own lower-case `content-type` replaces the JSON default because it is spread
        // later.
        res.writeHead(reply.status ?? 200, { 'content-type': 'application/json', ...reply.headers });
        // A string goes out unquoted, so a test can send malformed JSON; an absent body becomes
        // `null`.
        res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null));
      });
    });
    // Port 0 lets the system pick a free port, known only once listening.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  reset(): void {
    this.seen.length = 0;
    this.answer = () => ({ status: 200, body: {} });
  }
}
