import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What an endpoint does instead of its normal answer. */
export type SwitchMode =
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  | { readonly kind: 'raw'; readonly status?: number; readonly contentType?: string; readonly body: string }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'hang' };

export interface TestSwitch {
  readonly method?: string;
  /** The request's path without its query; a trailing * matches any rest. */
  readonly path: string;
  readonly mode: SwitchMode;
  /** How many requests it answers; every one when absent. */
  readonly times?: number;
}

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

function matches(rule: TestSwitch, request: FastifyRequest): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== request.method) return false;
  const path = request.url.split('?')[0] ?? '';
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/**
 * Test mode: POST /__test__/switches adds a switch, POST /__test__/reset drops them all
 * and the recorded requests, GET /__test__/requests lists the API requests seen.
 */
export function registerTestSwitches(app: FastifyInstance): void {
  let switches: { rule: TestSwitch; left: number }[] = [];
  let recorded: RecordedRequest[] = [];

  app.post('/__test__/switches', (request, reply) => {
    const rule = request.body as TestSwitch;
    switches.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
    return reply.code(204).send();
  });
  app.post('/__test__/reset', (_request, reply) => {
    switches = [];
    recorded = [];
    return reply.code(204).send();
  });
  app.get('/__test__/requests', () => recorded);

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test__/')) return;
    if (request.url.startsWith('/api/')) {
      recorded.push({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        body: request.body,
      });
    }
    const found = switches.find((s) => s.left > 0 && matches(s.rule, request));
    if (found === undefined) return;
    found.left -= 1;
    const mode = found.rule.mode;
    switch (mode.kind) {
      case 'status':
        await reply.code(mode.status).send(mode.body ?? {});
        return;
      case 'raw':
        await reply
          .code(mode.status ?? 200)
          .type(mode.contentType ?? 'text/plain; charset=utf-8')
          .send(mode.body);
        return;
      case 'malformed':
        await reply.code(200).type('application/json').send('{"statuscode": 1000, "data": [');
        return;
      case 'hang':
        // Never answered; the socket closes when the server does.
        reply.hijack();
        return;
    }
  });
}
