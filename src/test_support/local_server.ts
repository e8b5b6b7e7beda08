import { afterAll, afterEach, beforeAll } from 'vitest';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export type Answer =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
  | { readonly hang: true };

/**
 * A real HTTP server on 127.0.0.1 for unit tests: it records every request and answers
 * as the test says. It allows cross-origin calls, since jsdom pages live elsewhere.
 */
export class LocalServer {
  readonly requests: SeenRequest[] = [];
  private handler: (request: SeenRequest) => Answer = () => ({ json: {} });

  private readonly server: Server = createServer((req, res) => this.handle(req, res));

  private constructor() {}

  static async start(): Promise<LocalServer> {
    const local = new LocalServer();
    await local.listen();
    return local;
  }

  /** A server for one test file: listening before its tests, emptied after each, closed at the end. */
  static forTests(): LocalServer {
    const local = new LocalServer();
    beforeAll(() => local.listen());
    afterEach(() => local.reset());
    afterAll(() => local.close());
    return local;
  }

  private listen(): Promise<void> {
    return new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-expose-headers', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('access-control-allow-methods', 'GET, POST');
      res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '');
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(seen);
      const answer = this.handler(seen);
      if ('hang' in answer) return;
      res.statusCode = answer.status ?? 200;
      if ('json' in answer) {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(answer.json));
      } else {
        res.setHeader('content-type', answer.contentType ?? 'text/plain');
        res.end(answer.text);
      }
    });
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Answers every later request with what the handler gives. */
  answer(handler: (request: SeenRequest) => Answer): void {
    this.handler = handler;
  }

  /** Answers every later request with this JSON body. */
  answerJson(json: unknown, status = 200): void {
    this.answer(() => ({ json, status }));
  }

  reset(): void {
    this.requests.length = 0;
    this.handler = () => ({ json: {} });
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** A list envelope as the back office sends it. */
export function listEnvelope(data: readonly unknown[], extra: Record<string, unknown> = {}) {
  return {
    statuscode: 1000,
    data,
    message: [],
    timestamp: '2024-05-01T10:00:00Z',
    count: data.length,
    ...extra,
  };
}
