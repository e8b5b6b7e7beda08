import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as z from 'zod/mini';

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

const statusCode = z.int().check(z.minimum(100), z.maximum(599));

/** A switch as posted; anything else is refused, so one bad switch never breaks every endpoint. */
const TestSwitchSchema = z.strictObject({
  method: z.optional(z.enum(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'])),
  path: z.string().check(z.startsWith('/')),
  mode: z.discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('status'), status: statusCode, body: z.optional(z.unknown()) }),
    z.strictObject({
      kind: z.literal('raw'),
      status: z.optional(statusCode),
      contentType: z.optional(z.string().check(z.minLength(1))),
      body: z.string(),
    }),
    z.strictObject({ kind: z.literal('malformed') }),
    z.strictObject({ kind: z.literal('hang') }),
  ]),
  times: z.optional(z.int().check(z.positive())),
});

/** The switch in a posted body, or why it is refused. */
export function parseTestSwitch(body: unknown): TestSwitch | string {
  const method = (body as { method?: unknown } | null | undefined)?.method;
  const parsed = TestSwitchSchema.safeParse(
    typeof method === 'string' ? { ...(body as object), method: method.toUpperCase() } : body,
  );
  if (parsed.success) return parsed.data;
  return parsed.error.issues.map((issue) => `${issue.path.join('.') || 'body'}: ${issue.message}`).join('; ');
}

const SECRET_HEADERS = new Set(['cookie', 'proxy-authorization']);

/**
 * A request as tests may see it: the Authorization header keeps its scheme only, cookies
 * and password fields of the body are left out, so no credential ends up in a test's output.
 */
export function recordOf(
  request: Pick<FastifyRequest, 'method' | 'url' | 'headers' | 'body'>,
): RecordedRequest {
  const headers: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (SECRET_HEADERS.has(name)) continue;
    headers[name] =
      name === 'authorization' && typeof value === 'string'
        ? value.replace(/^(\S+)\s+\S.*$/, '$1 [redacted]')
        : value;
  }
  return { method: request.method, url: request.url, headers, body: withoutPasswords(request.body) };
}

function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      /password/i.test(key) && field !== null && field !== '' ? '[redacted]' : withoutPasswords(field),
    ]),
  );
}

function matches(rule: TestSwitch, request: FastifyRequest): boolean {
  if (rule.method !== undefined && rule.method !== request.method) return false;
  const path = request.url.split('?')[0] ?? '';
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/**
 * Test mode: POST /__test__/switches adds a switch, POST /__test__/reset drops them all
 * and the recorded requests and calls `reset` (the counts of wrong guesses, the accounts), GET
 * /__test__/requests lists the API requests seen.
 */
export function registerTestSwitches(app: FastifyInstance, reset: () => void = () => {}): void {
  let switches: { rule: TestSwitch; left: number }[] = [];
  let recorded: RecordedRequest[] = [];

  app.post('/__test__/switches', (request, reply) => {
    const rule = parseTestSwitch(request.body);
    if (typeof rule === 'string') return reply.code(400).send({ error: rule });
    switches.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
    return reply.code(204).send();
  });
  app.post('/__test__/reset', (_request, reply) => {
    switches = [];
    recorded = [];
    reset();
    return reply.code(204).send();
  });
  app.get('/__test__/requests', () => recorded);

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test__/')) return;
    if (request.url.startsWith('/api/')) {
      recorded.push(recordOf(request));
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
